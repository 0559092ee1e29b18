/**
 * Node 20 lacks the iterator helpers (Iterator.from, map, filter, take, ...) that fast-check 5
 * relies on; the unit-test setup installs these lazy, generator-based stand-ins when missing.
 */
type Iter = Iterator<unknown> & Iterable<unknown>;
type Fn<R> = (value: unknown, index: number) => R;

/**
 * An array iterator's prototype has the prototype shared by built-in iterators and generators as
 * its own parent, hence the two steps up; a method defined there reaches the iterators of arrays,
 * maps and sets and every generator.
 */
const iteratorPrototype = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as object;

/**
 * Turns an object that may have only next() into a generator, which inherits the helpers and can
 * be used in for...of.
 */
function* wrap(source: Iterator<unknown>): Generator<unknown> {
  for (let step = source.next(); !step.done; step = source.next()) yield step.value;
}

const helpers = {
  *map(this: Iter, fn: Fn<unknown>) {
    let i = 0;
    for (const value of this) yield fn(value, i++);
  },
  *filter(this: Iter, fn: Fn<unknown>) {
    let i = 0;
    for (const value of this) if (fn(value, i++)) yield value;
  },
  *flatMap(this: Iter, fn: Fn<Iterable<unknown>>) {
    let i = 0;
    for (const value of this) yield* fn(value, i++);
  },
  *take(this: Iter, limit: number) {
    // The loop below yields before it counts, so a limit of zero must end here or one value would
    // slip out; the source is closed if it can be.
    if (limit <= 0) {
      this.return?.();
      return;
    }
    let i = 0;
    for (const value of this) {
      yield value;
      // Counting right after the yield stops without pulling a value too many: take(2) asks the
      // source for two values, never a third. Returning from for...of also closes the source.
      if (++i >= limit) return;
    }
  },
  *drop(this: Iter, count: number) {
    let i = 0;
    for (const value of this) if (i++ >= count) yield value;
  },
  toArray(this: Iter) {
    return [...this];
  },
  forEach(this: Iter, fn: Fn<unknown>) {
    let i = 0;
    for (const value of this) fn(value, i++);
  },
  some(this: Iter, fn: Fn<unknown>) {
    let i = 0;
    for (const value of this) if (fn(value, i++)) return true;
    return false;
  },
  every(this: Iter, fn: Fn<unknown>) {
    let i = 0;
    for (const value of this) if (!fn(value, i++)) return false;
    return true;
  },
  find(this: Iter, fn: Fn<unknown>) {
    let i = 0;
    for (const value of this) if (fn(value, i++)) return value;
    return undefined;
  },
  // The rest parameter tells an omitted initial value from an explicit undefined. Over 5, 7
  // without one, 5 becomes acc and the first call is fn(5, 7, 1); with 10 it is fn(10, 5, 0).
  reduce(this: Iter, fn: (acc: unknown, value: unknown, index: number) => unknown, ...initial: unknown[]) {
    let i = 0;
    let acc = initial[0];
    let started = initial.length > 0;
    for (const value of this) {
      acc = started ? fn(acc, value, i) : value;
      started = true;
      i++;
    }
    if (!started) throw new TypeError('Reduce of empty iterator with no initial value');
    return acc;
  },
};

export function installIteratorHelpers(): void {
  const global = globalThis as { Iterator?: unknown };
  // Leaves a runtime that has its own Iterator untouched, and makes a second call do nothing.
  if (global.Iterator !== undefined) return;
  for (const [name, method] of Object.entries(helpers)) {
    Object.defineProperty(iteratorPrototype, name, { value: method, writable: true, configurable: true });
  }
  function IteratorConstructor(): void {}
  IteratorConstructor.prototype = iteratorPrototype;
  Object.defineProperty(IteratorConstructor, 'from', {
    value: (source: Iterable<unknown> | Iterator<unknown>) => {
      const open = (source as Partial<Iterable<unknown>>)[Symbol.iterator];
      const iterator = typeof open === 'function' ? open.call(source) : (source as Iterator<unknown>);
      // An iterator that already inherits the helpers is returned as it is, keeping its identity;
      // any other is wrapped to gain them.
      return Object.prototype.isPrototypeOf.call(iteratorPrototype, iterator) ? iterator : wrap(iterator);
    },
    writable: true,
    configurable: true,
  });
  Object.defineProperty(globalThis, 'Iterator', { value: IteratorConstructor, writable: true, configurable: true });
}
