/*
 * Checks the day step of the arrow keys; the `toString` row would catch a lookup that finds
 * inherited object members.
 */
import { describe, expect, it } from 'vitest';
import { passoDaTecla } from './teclas-dia';

describe('passoDaTecla', () => {
  it.each([
    ['ArrowLeft', -1],
    ['ArrowRight', 1],
    ['ArrowUp', -7],
    ['ArrowDown', 7],
    ['Enter', null],
    ['a', null],
    ['toString', null],
  ])('%s moves %s days', (tecla, passo) => {
    expect(passoDaTecla(tecla)).toBe(passo);
  });
});
