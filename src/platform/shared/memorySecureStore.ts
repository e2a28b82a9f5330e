import type { SecureCredentialStore } from '../types';

/** The web has no secure storage: secrets live for the page's life only, never in localStorage. */
export function createMemorySecureStore(): SecureCredentialStore {
  const values = new Map<string, string>();
  return {
    async read(name) {
      return values.get(name) ?? null;
    },
    async write(name, value) {
      values.set(name, value);
    },
  };
}
