import { MemoryKeyValueBackend } from '../../../test/memoryKeyValueBackend';
import { KeyValuePreferenceProvider } from './keyValuePreferences';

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

  it('reports a failed write and goes on with the next changes', async () => {
    const backend = new MemoryKeyValueBackend();
    const onError = jest.fn();
    const store = await open(backend, onError);
    backend.failNext = new Error('disk full');
    store.setString('contact', 'contact-us');
    await store.flush();
    store.setString('terms', 'terms-page');
    await store.flush();
    expect(onError).toHaveBeenCalledWith(new Error('disk full'));
    expect([...backend.items.keys()]).toEqual(['pref:terms']);
    expect(store.getString('contact')).toBe('contact-us');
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
