// Contract stub: the account-screens helper replaces this file.
import type { DialogHandle } from '../ui/dialogs';

export let alert: DialogHandle<void> | undefined;
export function displayPleaseWait(_context?: unknown): void {}
export async function checkConnection(_context?: unknown): Promise<void> {}
export function dismussPleaseWait(_context?: unknown): void {}
