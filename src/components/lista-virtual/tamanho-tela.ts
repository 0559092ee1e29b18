export interface Tamanho {
  readonly width: number;
  readonly height: number;
}

let conhecido: Tamanho | undefined;

/**
 * The window's size, for a list's first rows before its scroller is measured. It is read once and then kept by the
 * window's resize events: reading it while a screen is being built forces a layout of the half-built page.
 */
export function tamanhoDaTela(janela: Window | null): Tamanho {
  if (!janela) return { width: 0, height: 0 };
  if (!conhecido) {
    const ler = () => (conhecido = { width: janela.innerWidth, height: janela.innerHeight });
    ler();
    janela.addEventListener('resize', ler, { passive: true });
  }
  return conhecido!;
}

/**
 * Follows the scroller's size for the list library (its `observeElementRect`) by a resize observer alone: the
 * library's own reads the size at once, which forces a layout of the page being built, and then the first rows are
 * placed twice. Until the observer's first report, after the browser's layout, the list keeps its initial size.
 */
export function seguirTamanhoDaRolagem(
  instancia: { scrollElement: Element | null; targetWindow: (Window & typeof globalThis) | null },
  avisar: (tamanho: Tamanho) => void,
): (() => void) | undefined {
  const rolagem = instancia.scrollElement;
  const Observador = instancia.targetWindow?.ResizeObserver;
  if (!rolagem || !Observador) return undefined;
  const observador = new Observador(([medida]) => {
    const caixa = medida?.borderBoxSize?.[0];
    if (caixa) avisar({ width: Math.round(caixa.inlineSize), height: Math.round(caixa.blockSize) });
  });
  observador.observe(rolagem, { box: 'border-box' });
  return () => observador.disconnect();
}
