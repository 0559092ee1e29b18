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
