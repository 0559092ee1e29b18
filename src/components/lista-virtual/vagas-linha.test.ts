/*
 * Calls one allocator twice, with a page's keys before and after a change, and compares the slots
 * of the second call. The first call numbers its rows from 0 in order, so in the first case b and
 * c keep 1 and 2 and d gets a's 0.
 */
import { describe, expect, it } from 'vitest';
import { vagasDeLinha } from './vagas-linha';

describe('vagasDeLinha', () => {
  it.each([
    {
      caso: 'a row that stays keeps its slot; one coming in takes the freed one',
      antes: ['a', 'b', 'c'],
      depois: ['b', 'c', 'd'],
      esperado: [1, 2, 0],
    },
    { caso: 'a jump past every row reuses all slots', antes: ['a', 'b', 'c'], depois: ['x', 'y', 'z'], esperado: [0, 1, 2] },
    { caso: 'a longer page adds slots after the used ones', antes: ['a', 'b'], depois: ['a', 'b', 'c', 'd'], esperado: [0, 1, 2, 3] },
    {
      caso: 'a row deleted in the middle frees its slot for the row coming in at the end',
      antes: ['a', 'b', 'c'],
      depois: ['a', 'c', 'd'],
      esperado: [0, 2, 1],
    },
  ])('$caso', ({ antes, depois, esperado }) => {
    // Both calls must use this one function, which remembers the previous page's slots.
    const vagaDe = vagasDeLinha<string>();
    vagaDe(antes);
    const vagas = vagaDe(depois);
    expect(vagas).toEqual(esperado);
    expect(new Set(vagas).size).toBe(depois.length);
  });
});
