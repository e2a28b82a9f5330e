// Contract stub: the data helper replaces this file. Signatures are the contract.
import type { PreferenceStore } from '../platform/types';
import type { ProfileResponse } from '../web/records/ProfileResponse';

export class PrefCalls {
  static sharedPreferences: PreferenceStore | undefined;
  static async init(): Promise<void> {}
  static loadSettings(): void {}
  static storeData(_profile: ProfileResponse): void {}
  static saveSetting(): void {}
  static signOut(): void {}
  static saveLang(): void {}
  static saveImportDate(): void {}
  static storeLink(_key: string, _link: string | null | undefined): void {}
  static storeIsLink(): void {}
  static saveLoginInfo(_email: string, _password: string): void {}
  static resetsaveLoginInfo(): void {}
  /** Fills `logEmail` and `logpassword`; resolves once both are known. */
  static async loadLoginSettings(): Promise<void> {}
  /** Waits (at most `timeoutMs`) for pending writes to reach the device. */
  static async flush(_timeoutMs?: number): Promise<void> {}
}
