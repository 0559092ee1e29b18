/*
 * Exercises a key/value store over in-memory backends: loaded values are read without awaiting,
 * while writes reach the backend later. One helper builds a delayed backend and exposes what it
 * holds and the order in which writes landed; the failure case builds its own. Tests that inspect
 * the backend await `flushed` first, because `set` returns before the value has landed.
 */
import { CachedStore, type StoreBackend } from './cached-store';

function slowBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  const backend: StoreBackend = {
    // `??` replaces only a missing key with null, so a stored empty string still comes back as ''.
    read: async (key) => data.get(key) ?? null,
    remove: async (key) => {
      data.delete(key);
    },
    // The first write is the slowest: order must still hold.
    write: (key, value) =>
      new Promise((done) =>
        setTimeout(
          () => {
            data.set(key, value);
            writes.push(`${key}=${value}`);
            done();
          },
          writes.length === 0 ? 20 : 1,
        ),
      ),
  };
  return { backend, data, writes };
}

describe('CachedStore', () => {
  it('serves loaded values synchronously; a key counts as stored only when not empty', async () => {
    const store = new CachedStore(slowBackend({ a: 'x', b: '' }).backend);
    await store.load(['a', 'b', 'c']);
    expect([store.get('a'), store.get('b'), store.get('c')]).toEqual(['x', '', null]);
    expect([store.has('a'), store.has('b'), store.has('c')]).toEqual([true, false, false]);
  });

  it('writes to memory at once and to the backend in the order asked', async () => {
    const { backend, data, writes } = slowBackend();
    const store = new CachedStore(backend);
    store.set('user', '');
    store.set('user', '{"username":"a","password":"b"}');
    // Nothing has been awaited since the two calls, so no timer can have fired and this value
    // comes from memory.
    expect(store.get('user')).toBe('{"username":"a","password":"b"}');
    await store.flushed();
    expect(writes).toEqual(['user=', 'user={"username":"a","password":"b"}']);
    expect(data.get('user')).toBe('{"username":"a","password":"b"}');
  });

  it('a failing read counts as not stored and a failing write does not stop later ones', async () => {
    const writes: string[] = [];
    const store = new CachedStore({
      read: () => Promise.reject(new Error('indisponível')),
      remove: async () => undefined,
      write: async (key, value) => {
        if (value === 'falha') throw new Error('cheio');
        writes.push(value);
      },
    });
    await store.load(['a']);
    expect(store.has('a')).toBe(false);
    // The local name shadows the global one, so the spy has to reach the real object through
    // `globalThis`.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const gravacoes = [store.set('a', 'falha'), store.set('a', 'ok')];
    await store.flushed();
    console.mockRestore();
    expect(writes).toEqual(['ok']);
    // Each write tells its caller whether the device took it, so the user can be told.
    expect(await Promise.all(gravacoes)).toEqual([false, true]);
  });
});
