import { KeyValuePreferenceProvider, type KeyValueBackend } from './keyValuePreferences';

class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  /** Each write waits for its own release, so tests can see what is still pending. */
  readonly pendingWrites: (() => void)[] = [];
  failNext = false;
  async getAllKeys() {
    return [...this.items.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }
  setItem(key: string, value: string) {
    return new Promise<void>((resolve, reject) => {
      this.pendingWrites.push(() => {
        if (this.failNext) {
          this.failNext = false;
          reject(new Error('disk full'));
          return;
        }
        this.items.set(key, value);
        resolve();
      });
    });
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
  releaseAll() {
    while (this.pendingWrites.length) this.pendingWrites.shift()!();
  }
}

async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('the preference store', () => {
  it('reads its writes at once and keeps each type through a restart', async () => {
    const backend = new MemoryBackend();
    const store = await new KeyValuePreferenceProvider(backend, jest.fn()).open();
    store.setBool('isLogged', true);
    store.setInt('import_link_day', 7);
    store.setString('firstname', 'Layla');
    expect([store.getBool('isLogged'), store.getInt('import_link_day'), store.getString('firstname')]).toEqual([
      true,
      7,
      'Layla',
    ]);
    expect(store.getString('isLogged')).toBeUndefined();

    const flushed = store.flush();
    for (let i = 0; i < 3; i += 1) {
      await settle();
      backend.releaseAll();
    }
    await flushed;
    const reopened = await new KeyValuePreferenceProvider(backend, jest.fn()).open();
    expect([reopened.getBool('isLogged'), reopened.getInt('import_link_day'), reopened.getString('firstname')]).toEqual(
      [true, 7, 'Layla'],
    );
  });

  it('flush waits for every pending write', async () => {
    const backend = new MemoryBackend();
    const store = await new KeyValuePreferenceProvider(backend, jest.fn()).open();
    store.setString('lang123', 'ar');
    let done = false;
    const flushed = store.flush().then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    backend.releaseAll();
    await flushed;
    expect(backend.items.get('pref:lang123')).toBe('"ar"');
  });

  it('an absent text removes the key, and a failed write does not stop the next ones', async () => {
    const backend = new MemoryBackend();
    const onError = jest.fn();
    const store = await new KeyValuePreferenceProvider(backend, onError).open();
    backend.failNext = true;
    store.setString('contact', 'contact-us');
    store.setString('terms', 'terms-page');
    store.setString('contact', undefined);
    expect(store.containsKey('contact')).toBe(false);
    const flushed = store.flush();
    for (let i = 0; i < 3; i += 1) {
      await settle();
      backend.releaseAll();
    }
    await flushed;
    expect(onError).toHaveBeenCalledTimes(1);
    expect(backend.items.get('pref:terms')).toBe('"terms-page"');
    expect(backend.items.has('pref:contact')).toBe(false);
  });
});
