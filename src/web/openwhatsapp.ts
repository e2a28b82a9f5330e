// Contract stub: the bridge helper replaces this file.
export async function openwhatsapp(_context: unknown, _num: string | null | undefined): Promise<void> {}
