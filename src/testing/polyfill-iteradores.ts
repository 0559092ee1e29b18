/**
 * fast-check 5 relies on the iterator helpers of newer runtimes (a global `Iterator`, `Iterator.from`,
 * `map`/`filter`/`take`/`drop`/`reduce` on iterators); Node 20 lacks them. Tests only, never the app.
 */
type Iteravel = Iterator<unknown> & { [Symbol.iterator](): Iterator<unknown> };
type Prototipo = Record<string, unknown>;

const global = globalThis as { Iterator?: unknown };

// The work happens on import, so this module must load before code that uses the helpers.
if (global.Iterator === undefined) {
  const prototipo = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as Prototipo;

  // Walks an iterator through next() alone, so the methods below also work on a receiver that has
  // no Symbol.iterator; the generator it returns inherits the helpers itself.
  function* percorrer(it: Iterator<unknown>): Generator<unknown> {
    for (let passo = it.next(); !passo.done; passo = it.next()) yield passo.value;
  }

  const metodos: Record<string, (this: Iterator<unknown>, ...args: never[]) => unknown> = {
    *map(fn: (v: unknown, i: number) => unknown) {
      let i = 0;
      for (const v of percorrer(this)) yield fn(v, i++);
    },
    *filter(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of percorrer(this)) if (fn(v, i++)) yield v;
    },
    *take(limite: number) {
      // Needed because the loop yields before it counts down: without it take(0) would give one
      // value.
      if (limite <= 0) return;
      let restam = limite;
      for (const v of percorrer(this)) {
        yield v;
        // Checked after the yield and before the next pull, so take(2) on an endless source stops
        // after two values.
        if (--restam <= 0) return;
      }
    },
    *drop(quantos: number) {
      // Counts down the values still to skip: drop(2) over 1, 2, 3 passes over 1 and 2, then
      // yields 3.
      let pular = quantos;
      for (const v of percorrer(this)) {
        if (pular > 0) pular--;
        else yield v;
      }
    },
    *flatMap(fn: (v: unknown, i: number) => Iterable<unknown>) {
      let i = 0;
      for (const v of percorrer(this)) yield* fn(v, i++);
    },
    reduce(fn: (acc: unknown, v: unknown, i: number) => unknown, ...inicial: unknown[]) {
      let i = 0;
      // One generator serves both next() and the loop below, so a first value taken as the
      // accumulator is not visited again.
      const valores = percorrer(this);
      let acumulado = inicial.length > 0 ? inicial[0] : valores.next().value;
      // The first value was used up as the accumulator, so the callback starts at index 1: over 5,
      // 7 the first call is fn(5, 7, 1). With an initial value it starts at index 0.
      if (inicial.length === 0) i = 1;
      for (const v of valores) acumulado = fn(acumulado, v, i++);
      return acumulado;
    },
    toArray() {
      return [...percorrer(this)];
    },
    forEach(fn: (v: unknown, i: number) => void) {
      let i = 0;
      for (const v of percorrer(this)) fn(v, i++);
    },
    some(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of percorrer(this)) if (fn(v, i++)) return true;
      return false;
    },
    every(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of percorrer(this)) if (!fn(v, i++)) return false;
      return true;
    },
    find(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of percorrer(this)) if (fn(v, i++)) return v;
      return undefined;
    },
  };
  for (const [nome, metodo] of Object.entries(metodos)) {
    // Properties defined this way are not enumerable, so the helpers stay out of for...in over
    // iterators.
    Object.defineProperty(prototipo, nome, { value: metodo, writable: true, configurable: true });
  }

  // Abstract base for `class extends Iterator`; instances inherit the helpers above.
  function IteradorBase(): void {}
  IteradorBase.prototype = prototipo;
  Object.defineProperty(IteradorBase, 'from', {
    value(fonte: Iteravel | Iterator<unknown>) {
      const it = Symbol.iterator in fonte ? (fonte as Iteravel)[Symbol.iterator]() : fonte;
      // Built-in iterators and generators already have the helpers and keep their identity; other
      // iterators go through the generator to get them.
      if (prototipo.isPrototypeOf(it)) return it;
      return percorrer(it);
    },
  });
  global.Iterator = IteradorBase;
}
