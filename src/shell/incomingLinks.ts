// Contract stub: the data helper replaces this file.
export async function initPlatformStateForUriUniLinks(): Promise<void> {}
