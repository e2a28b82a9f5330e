// Contract stub: the data helper replaces this file.
export async function getSiteInformation(): Promise<void> {}
export function findDifference(): number {
  return 0;
}
export function sitemainUrl(): string {
  return '';
}
export function getSiteAuth(): string {
  return '';
}
export async function readJson(): Promise<void> {}
export async function writeJson(_object: Record<string, unknown>): Promise<void> {}
export function putData(_record: unknown): void {}
export function storeLink(_key: string, _value: string | null | undefined): void {}
