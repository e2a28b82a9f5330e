import * as SecureStore from 'expo-secure-store';

import { nativeSecureStore } from './nativeSecureStore';

/** A keychain: items by service and name, each with the access class it was added with. */
const mockKeychain = new Map<string, { value: string; accessible: number | undefined }>();
const mockAt = (name: string, options?: SecureStore.SecureStoreOptions) =>
  `${options?.keychainService ?? 'app'}/${name}`;

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 0,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(async (name: string, options?: SecureStore.SecureStoreOptions) => {
    return mockKeychain.get(mockAt(name, options))?.value ?? null;
  }),
  setItemAsync: jest.fn(async (name: string, value: string, options?: SecureStore.SecureStoreOptions) => {
    // As on iOS: updating an item keeps the access class it was added with.
    const item = mockKeychain.get(mockAt(name, options));
    mockKeychain.set(mockAt(name, options), {
      value,
      accessible: item ? item.accessible : options?.keychainAccessible,
    });
  }),
  deleteItemAsync: jest.fn(async (name: string, options?: SecureStore.SecureStoreOptions) => {
    mockKeychain.delete(mockAt(name, options));
  }),
}));

beforeEach(() => mockKeychain.clear());

/** Where the password is kept, and how. */
const items = () => Object.fromEntries(mockKeychain);

describe('nativeSecureStore', () => {
  it('keeps the password readable on this device only, while it is unlocked', async () => {
    await nativeSecureStore.write('login_password', 'Secret1');
    expect(items()).toEqual({
      'app.this-device-only/login_password': {
        value: 'Secret1',
        accessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      },
    });
    expect(await nativeSecureStore.read('login_password')).toBe('Secret1');
  });

  it('reads a password an earlier build stored with the default access, and moves it', async () => {
    mockKeychain.set('app/login_password', { value: 'Earlier1', accessible: SecureStore.WHEN_UNLOCKED });
    expect(await nativeSecureStore.read('login_password')).toBe('Earlier1');
    expect(items()).toEqual({
      'app.this-device-only/login_password': {
        value: 'Earlier1',
        accessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      },
    });
    expect(await nativeSecureStore.read('login_password')).toBe('Earlier1');
  });

  it('lets a new write replace what an earlier build stored', async () => {
    mockKeychain.set('app/login_password', { value: 'Earlier1', accessible: SecureStore.WHEN_UNLOCKED });
    await nativeSecureStore.write('login_password', '');
    expect(await nativeSecureStore.read('login_password')).toBe('');
    expect(mockKeychain.has('app/login_password')).toBe(false);
  });

  it('reads nothing when nothing was ever stored', async () => {
    expect(await nativeSecureStore.read('login_password')).toBeNull();
  });
});
