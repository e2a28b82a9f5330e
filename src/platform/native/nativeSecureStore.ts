import * as SecureStore from 'expo-secure-store';

import type { SecureCredentialStore } from '../types';

/** The platform keychain / keystore. */
export const nativeSecureStore: SecureCredentialStore = {
  read: (name) => SecureStore.getItemAsync(name),
  write: (name, value) => SecureStore.setItemAsync(name, value),
};
