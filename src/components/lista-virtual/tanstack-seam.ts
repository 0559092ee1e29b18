import type { Virtualizer } from '@tanstack/angular-virtual';

/**
 * Scrolls as the library asks, but applies a correction for rows measured above the screen to where the scroller is
 * now: the library adds it to the offset of the last scroll event, which would pull back a scroll that moved on since.
 */
export function rolarCorrigindo(
  destino: number,
  { adjustments = 0 }: { adjustments?: number },
  instancia: Virtualizer<HTMLElement, HTMLElement>,
): void {
  const rolagem = instancia.scrollElement;
  if (!rolagem) return;
  if (adjustments !== 0 && destino === instancia.scrollOffset) rolagem.scrollTop += adjustments;
  else rolagem.scrollTop = destino + adjustments;
}
