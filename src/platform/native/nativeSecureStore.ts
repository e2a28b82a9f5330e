import * as SecureStore from 'expo-secure-store';

import type { SecureCredentialStore } from '../types';

/**
 * Readable on this device only, and only while it is unlocked: an iOS keychain item of the
 * default kind travels in encrypted backups to another device. These items live under a keychain
 * service of their own, so a value an earlier build stored under the default service (with the
 * default access) is told apart, and moved there when read.
 */
export const DEVICE_ONLY: SecureStore.SecureStoreOptions = {
  keychainService: 'app.this-device-only',
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The platform keychain / keystore. */
export const nativeSecureStore: SecureCredentialStore = {
  async read(name) {
    const value = await SecureStore.getItemAsync(name, DEVICE_ONLY);
    if (value !== null) return value;
    const earlier = await SecureStore.getItemAsync(name);
    if (earlier !== null) await write(name, earlier);
    return earlier;
  },
  write,
};

async function write(name: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(name, value, DEVICE_ONLY);
  // Whatever an earlier build left under the default service goes, so no backup carries it.
  await SecureStore.deleteItemAsync(name);
}
