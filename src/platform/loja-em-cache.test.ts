/*
 * Checks the cache's contract towards its callers: reads come from memory, writes reach the
 * backend one after another, and backend failures turn into plain results. The first two cases use
 * a timer-driven backend that logs each write as it lands, the last one a backend that fails on
 * demand.
 */
import { LojaEmCache, type SuporteLoja } from './loja-em-cache';

function suporteLento(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  const backend: SuporteLoja = {
    ler: async (key) => data.get(key) ?? null,
    remover: async (key) => {
      data.delete(key);
    },
    // The first write is the slowest: order must still hold.
    gravar: (key, value) =>
      new Promise((done) =>
        setTimeout(
          () => {
            data.set(key, value);
            // Logged when the timer fires, not when the write is asked for, so the list shows the
            // order of arrival.
            writes.push(`${key}=${value}`);
            done();
          },
          writes.length === 0 ? 20 : 1,
        ),
      ),
  };
  return { backend, data, writes };
}

describe('LojaEmCache', () => {
  it('serves loaded values synchronously; a key counts as stored only when not empty', async () => {
    const store = new LojaEmCache(suporteLento({ a: 'x', b: '' }).backend);
    await store.carregar(['a', 'b', 'c']);
    expect([store.ler('a'), store.ler('b'), store.ler('c')]).toEqual(['x', '', null]);
    // An emptied key and a key never stored differ in the read above ('' against null) but both
    // count as not stored here.
    expect([store.tem('a'), store.tem('b'), store.tem('c')]).toEqual([true, false, false]);
  });

  it('writes to memory at once and to the backend in the order asked', async () => {
    const { backend, data, writes } = suporteLento();
    const store = new LojaEmCache(backend);
    store.gravar('user', '');
    store.gravar('user', '{"username":"a","password":"b"}');
    // Neither write has been awaited, so this value can only come from memory.
    expect(store.ler('user')).toBe('{"username":"a","password":"b"}');
    await store.gravado();
    expect(writes).toEqual(['user=', 'user={"username":"a","password":"b"}']);
    expect(data.get('user')).toBe('{"username":"a","password":"b"}');
  });

  it('a failing read counts as not stored and a failing write does not stop later ones', async () => {
    const writes: string[] = [];
    const store = new LojaEmCache({
      ler: () => Promise.reject(new Error('indisponível')),
      remover: async () => undefined,
      gravar: async (key, value) => {
        if (value === 'falha') throw new Error('cheio');
        writes.push(value);
      },
    });
    await store.carregar(['a']);
    expect(store.tem('a')).toBe(false);
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const gravacoes = [store.gravar('a', 'falha'), store.gravar('a', 'ok')];
    // Waiting for the last write is enough, since it is chained behind the failing one. The
    // console spy must stay until then, because the failure is logged asynchronously, not during
    // the call.
    await store.gravado();
    console.mockRestore();
    expect(writes).toEqual(['ok']);
    // Each write tells its caller whether the device took it, so the user can be told.
    expect(await Promise.all(gravacoes)).toEqual([false, true]);
  });
});
