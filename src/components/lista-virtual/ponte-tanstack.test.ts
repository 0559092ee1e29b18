/*
 * Checks how `rolarCorrigindo` picks between shifting the scroller, moving it at once and waiting
 * for a frame. A plain object stands in for the virtualizer, and its frames queue up until a test
 * runs them, so the position can be read before and after.
 */
import { describe, expect, it } from 'vitest';
import type { Virtualizer } from '@tanstack/angular-virtual';
import { rolarCorrigindo } from './ponte-tanstack';

/** A scroller already moved on to `agora` while the list last saw it at `visto`; its frames run when asked. */
function lista(visto: number, agora: number) {
  const rolagem = { scrollTop: agora };
  const quadros: Array<() => void> = [];
  const targetWindow = { requestAnimationFrame: (quadro: () => void) => quadros.push(quadro) };
  const instancia = { scrollElement: rolagem, scrollOffset: visto, targetWindow } as unknown as Virtualizer<HTMLElement, HTMLElement>;
  // Empties the queue before running it, so a frame requested by a callback waits for the next
  // call.
  const proximoQuadro = () => quadros.splice(0).forEach((quadro) => quadro());
  return { rolagem, instancia, proximoQuadro };
}

describe('rolarCorrigindo', () => {
  it('applies a row correction to where the scroller is now, not to where the list last saw it', () => {
    const { rolagem, instancia } = lista(1000, 2300);
    rolarCorrigindo(1000, { adjustments: -8 }, instancia);
    // 2300 - 8 = 2292; adding the correction to the last seen 1000 would give 992.
    expect(rolagem.scrollTop).toBe(2292);
  });

  it('goes to the asked place when asked to scroll somewhere else', () => {
    const { rolagem, instancia } = lista(1000, 2300);
    rolarCorrigindo(400, { adjustments: 0 }, instancia);
    expect(rolagem.scrollTop).toBe(400);
    // `scrollOffset` is still 1000 here, so 600 counts as another place and the correction is
    // added to it: 610.
    rolarCorrigindo(600, { adjustments: 10 }, instancia);
    expect(rolagem.scrollTop).toBe(610);
  });

  it.each([
    ['no scroll came meanwhile', null, 0],
    ['a scroll came first', 300, 300],
  ])('puts the scroller where the list believes it is only at the next frame, when %s', (_caso, rolouPara, esperado) => {
    const { rolagem, instancia, proximoQuadro } = lista(0, 120);
    rolarCorrigindo(0, {}, instancia);
    expect(rolagem.scrollTop).toBe(120);
    if (rolouPara !== null) {
      rolagem.scrollTop = rolouPara;
      // The waiting frame compares `scrollOffset` with its target, not `scrollTop`: without this
      // line it would still find 0 and pull the scroller back from 300.
      Object.assign(instancia, { scrollOffset: rolouPara });
    }
    proximoQuadro();
    expect(rolagem.scrollTop).toBe(esperado);
  });
});
