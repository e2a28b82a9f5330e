import * as fc from 'fast-check';

import { MemoryKeyValueBackend } from '../../../test/memoryKeyValueBackend';
import { KeyValuePreferenceProvider } from './keyValuePreferences';
import { draws } from '../../../test/draws';

function open(backend: MemoryKeyValueBackend, onError = jest.fn()) {
  return new KeyValuePreferenceProvider(backend, onError).open();
}

describe('the preference store', () => {
  it('reads its writes at once and keeps each type through a restart', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await open(backend);
    store.setBool('isLogged', true);
    store.setInt('import_link_day', 7.9);
    store.setString('firstname', 'Layla');
    const read = (s: typeof store) => [s.getBool('isLogged'), s.getInt('import_link_day'), s.getString('firstname')];
    expect(read(store)).toEqual([true, 7, 'Layla']);
    expect(store.getString('isLogged')).toBeUndefined();

    await store.flush();
    expect(read(await open(backend))).toEqual([true, 7, 'Layla']);
  });

  it('sends the changes of one step in one write, and flush waits for it', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await open(backend);
    backend.holding = true;
    store.setString('lang123', 'ar');
    store.setBool('saved_login', true);
    store.setString('login_email', 'layla@example.com');
    store.remove('contact');
    let done = false;
    const flushed = store.flush().then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    expect(backend.writes).toEqual([
      'multiSet pref:lang123,pref:saved_login,pref:login_email',
      'multiRemove pref:contact',
    ]);
    backend.release();
    await flushed;
    expect(backend.items.get('pref:lang123')).toBe('"ar"');
  });

  it('sends changes made during a write in the next one, the last change of a key winning', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await open(backend);
    backend.holding = true;
    store.setString('lang123', 'en');
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.setString('lang123', 'ar');
    store.setString('terms', 'terms-page');
    store.setString('terms', undefined);
    const flushed = store.flush();
    backend.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    backend.release();
    await flushed;
    expect(backend.writes).toEqual(['multiSet pref:lang123', 'multiSet pref:lang123', 'multiRemove pref:terms']);
    expect(backend.items.get('pref:lang123')).toBe('"ar"');
    expect(backend.items.has('pref:terms')).toBe(false);
  });

  it('reports a failed write and sends its keys again with the next changes', async () => {
    const backend = new MemoryKeyValueBackend();
    const onError = jest.fn();
    const store = await open(backend, onError);
    backend.failNext = new Error('disk full');
    store.setString('contact', 'contact-us');
    await store.flush();
    store.setString('terms', 'terms-page');
    await store.flush();
    expect(onError).toHaveBeenCalledWith(new Error('disk full'));
    expect(Object.fromEntries(backend.items)).toEqual({ 'pref:contact': '"contact-us"', 'pref:terms': '"terms-page"' });
  });

  it('starts the next batch only once both writes of the last have ended, whatever they came to', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await open(backend);
    store.setString('lang123', 'ar');
    await store.flush();
    // The set fails at once; the removal of the same batch takes a while.
    backend.script = (call) =>
      call === 'multiSet pref:contact' ? { fail: true } : call === 'multiRemove pref:lang123' ? { delayMs: 20 } : {};
    store.setString('contact', 'contact-us');
    store.remove('lang123');
    await new Promise((resolve) => setTimeout(resolve, 5));
    store.setString('lang123', 'en');
    await store.flush();
    expect(backend.writes.slice(1)).toEqual([
      'multiSet pref:contact',
      'multiRemove pref:lang123',
      'multiSet pref:lang123,pref:contact',
    ]);
    expect(Object.fromEntries(backend.items)).toEqual({ 'pref:lang123': '"en"', 'pref:contact': '"contact-us"' });
  });

  it('reports done only once the device holds what memory holds', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await open(backend);
    let failing = true;
    backend.script = () => ({ fail: failing });
    store.setBool('isLogged', true);
    let done = false;
    const flushed = store.flush().then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([done, backend.items.size]).toEqual([false, 0]);
    failing = false;
    await flushed;
    expect(backend.items.get('pref:isLogged')).toBe('true');
  });

  it('ignores entries of others and texts it cannot read', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.items.set('other-library', '"x"');
    backend.items.set('pref:broken', '{not json');
    backend.items.set('pref:list', '[1]');
    backend.items.set('pref:lang123', '"ar"');
    const store = await open(backend);
    expect(['other-library', 'broken', 'list', 'lang123'].map((key) => store.containsKey(key))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

type Change = { key: string; value: string | number | boolean | undefined; waitMs: number };
const KEYS = ['lang123', 'isLogged', 'email', 'import_link_day'];
const change: fc.Arbitrary<Change> = fc.record({
  key: fc.constantFrom(...KEYS),
  value: fc.oneof(fc.string({ maxLength: 3 }), fc.integer(), fc.boolean(), fc.constant(undefined)),
  waitMs: fc.constantFrom(0, 0, 1, 3),
});

it('after any run with one write call in five failing, leaving finds the device holding what memory holds', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(change, { minLength: 1, maxLength: 25 }), fc.integer(), async (changes, seed) => {
      const backend = new MemoryKeyValueBackend();
      const draw = draws(seed);
      backend.script = () => ({ fail: draw() < 0.2, delayMs: Math.floor(draw() * 4) });
      const store = await open(backend);
      for (const { key, value, waitMs } of changes) {
        if (value === undefined) store.remove(key);
        else if (typeof value === 'string') store.setString(key, value);
        else if (typeof value === 'number') store.setInt(key, value);
        else store.setBool(key, value);
        if (waitMs > 0) await new Promise((resolve) => setTimeout(resolve, waitMs));
      }
      const values = (s: typeof store) => KEYS.map((key) => [key, s.getString(key) ?? s.getInt(key) ?? s.getBool(key)]);
      await store.flush();
      backend.script = undefined;
      expect(values(await open(backend))).toEqual(values(store));
    }),
    { numRuns: 200 },
  );
});
