/*
 * Checks the swipe's sign and limits: 25 px is a flick at velocity 0.8 but not at 0.1, and 80 px
 * across fails against 100 px down, as it is under 150.
 */
import { describe, expect, it } from 'vitest';
import { passoDoGesto } from './gesto-mes';

describe('passoDoGesto', () => {
  it.each([
    ['a long swipe to the left: next month', -120, 5, 0.1, 1],
    ['a long swipe to the right: previous month', 120, -5, 0.1, -1],
    ['a short quick flick to the left', -25, 0, 0.8, 1],
    ['a short slow drag', -25, 0, 0.1, 0],
    ['a tiny movement', -5, 0, 2, 0],
    ['a mostly vertical scroll', -80, 100, 0.5, 0],
    ['an unreadable movement', Number.NaN, 0, 1, 0],
  ])('%s', (_caso, deltaX, deltaY, velocidadeX, passo) => {
    expect(passoDoGesto(deltaX, deltaY, velocidadeX)).toBe(passo);
  });
});
