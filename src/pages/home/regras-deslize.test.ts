/*
 * Checks the drag and release rules as plain arithmetic, with an option 100 px wide in each case.
 */
import { describe, expect, it } from 'vitest';
import { ficaAberta, quantoAberta } from './regras-deslize';

describe('quantoAberta', () => {
  it.each([
    ['follows the finger to the left', 0, -40, 40],
    ['never slides past closed', 0, 30, 0],
    ['an open row closes by a drag to the right', 100, 60, 40],
    ['past the option it follows at 55 %', 0, -200, 100 + 0.55 * 100],
  ])('%s', (_caso, inicial, deltaX, esperado) => {
    // From 0, a drag of -200 gives 200 px; the 100 past the option count at 0.55, so 155. The
    // comparison allows for floating-point rounding.
    expect(quantoAberta(inicial, deltaX, 100)).toBeCloseTo(esperado);
  });
});

describe('ficaAberta', () => {
  it.each([
    ['a slow release from half the option on opens', 50, 0, true],
    ['a slow release short of half closes', 49, 0.1, false],
    ['a flick to the left opens from anywhere', 10, -0.5, true],
    ['a flick to the right closes from anywhere', 90, 0.5, false],
    ['a row not slid at all stays closed', 0, -1, false],
  ])('%s', (_caso, quanto, velocidade, esperado) => {
    expect(ficaAberta(quanto, 100, velocidade)).toBe(esperado);
  });
});
