/*
 * Checks that row keys follow object identity rather than content or place, and that other values
 * fall back to their index.
 */
import { describe, expect, it } from 'vitest';
import { chavesPorIdentidade } from './chave-linha';

describe('chavesPorIdentidade', () => {
  it('keeps a record its key when the rows before it go, and tells equal records apart', () => {
    const chaveDe = chavesPorIdentidade();
    const [a, b, gemeoDeB] = [{ ID: 1 }, { ID: 2 }, { ID: 2 }];
    const antes = [a, b, gemeoDeB].map((item, i) => chaveDe(item, i));
    // Here `b` has index 0 instead of 1, yet must get its earlier key, because the same `chaveDe`
    // remembers the object.
    const depois = [b, gemeoDeB].map((item, i) => chaveDe(item, i));
    expect(depois).toEqual(antes.slice(1));
    expect(new Set(antes).size).toBe(3);
  });

  it('keys items that are not records by their position, apart from any record key', () => {
    const chaveDe = chavesPorIdentidade();
    const chaves = [null, 'texto', 7, { ID: 1 }].map((item, i) => chaveDe(item, i));
    expect(new Set(chaves).size).toBe(4);
    expect(chaveDe(null, 0)).toBe(chaves[0]);
  });
});
