/*
 * Checks the two ways `rolarCorrigindo` moves the scroller, using a plain object with just the two
 * fields it reads from the virtualizer.
 */
import { describe, expect, it } from 'vitest';
import type { Virtualizer } from '@tanstack/angular-virtual';
import { rolarCorrigindo } from './ponte-tanstack';

/** A scroller already moved on to `agora` while the list last saw it at `visto`. */
function lista(visto: number, agora: number) {
  const rolagem = { scrollTop: agora };
  const instancia = { scrollElement: rolagem, scrollOffset: visto } as unknown as Virtualizer<HTMLElement, HTMLElement>;
  return { rolagem, instancia };
}

describe('rolarCorrigindo', () => {
  it('applies a row correction to where the scroller is now, not to where the list last saw it', () => {
    const { rolagem, instancia } = lista(1000, 2300);
    rolarCorrigindo(1000, { adjustments: -8 }, instancia);
    // The target equals the last seen offset, so -8 is added to 2300; working from the target
    // would give 992 and undo the user's scroll.
    expect(rolagem.scrollTop).toBe(2292);
  });

  it('goes to the asked place when asked to scroll somewhere else', () => {
    const { rolagem, instancia } = lista(1000, 2300);
    rolarCorrigindo(400, { adjustments: 0 }, instancia);
    expect(rolagem.scrollTop).toBe(400);
    // The target 600 differs from the seen offset, still 1000, so the result is 600 + 10, wherever
    // the scroller stands.
    rolarCorrigindo(600, { adjustments: 10 }, instancia);
    expect(rolagem.scrollTop).toBe(610);
  });
});
