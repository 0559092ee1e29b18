import type { Virtualizer } from '@tanstack/angular-virtual';

/*
 * Every use the list makes of TanStack Virtual beyond its documented options and methods sits in this file, so a
 * library update is checked here. Checked against @tanstack/angular-virtual 6.0.6 with @tanstack/virtual-core 3.17.11:
 * - `itemSizeCache` (a Map from an item's key to its last measured size) and `indexFromElement` (the index a row
 *   element's `data-index` names), public members of the Virtualizer that its docs do not list;
 * - `scrollElement`, the scroller the Virtualizer holds (public, not documented);
 * - how a correction arrives: for a row measured above the screen the library calls `scrollToFn` with its own
 *   `scrollOffset` (the offset of the last scroll event) as the target and the correction in `adjustments`;
 * - on taking its scroller the library calls `scrollToFn` with its own `scrollOffset` and no correction, to put the
 *   scroller where it believes it is (the initial offset, for a new list).
 * The types do not catch a change in the last two: before taking a new version, read its `applyScrollAdjustment`,
 * `_willUpdate` and `measureElement` again.
 */

/** The size last measured for the row's item, or none yet: the resize observer will tell. */
export function tamanhoConhecido(linha: HTMLElement, instancia: Virtualizer<HTMLElement, HTMLElement>): number {
  return instancia.itemSizeCache.get(instancia.options.getItemKey(instancia.indexFromElement(linha))) ?? 0;
}

/**
 * Scrolls as the library asks, but applies a correction for rows measured above the screen to where the scroller is
 * now: the library adds it to the offset of the last scroll event, which would pull back a scroll that moved on since.
 * A move to where the list already believes it is waits for the next frame: setting the scroller's offset forces a
 * layout, and the list takes its scroller while its first rows are being built. It is dropped if a scroll came first.
 */
export function rolarCorrigindo(
  destino: number,
  { adjustments = 0 }: { adjustments?: number },
  instancia: Virtualizer<HTMLElement, HTMLElement>,
): void {
  const rolagem = instancia.scrollElement;
  if (!rolagem) return;
  const janela = instancia.targetWindow;
  if (adjustments !== 0 && destino === instancia.scrollOffset) rolagem.scrollTop += adjustments;
  else if (destino === instancia.scrollOffset && janela) {
    janela.requestAnimationFrame(() => {
      if (instancia.scrollOffset === destino) rolagem.scrollTop = destino;
    });
  } else rolagem.scrollTop = destino + adjustments;
}
