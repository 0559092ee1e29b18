/*
 * Checks that both size helpers avoid needless layout reads: `tamanhoDaTela` by counting reads of
 * a fake window, `seguirTamanhoDaRolagem` by a scroller that throws when its height is read. No
 * real layout is involved; sizes change only when a test sends a resize event or calls the
 * observer's callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A window whose size reads are counted. */
function janela(width: number, height: number) {
  // A real EventTarget, so the resize listener the code adds does run on `dispatchEvent`.
  const alvo = new EventTarget();
  const tamanho = { width, height };
  let leituras = 0;
  const falsa = Object.defineProperties(alvo, {
    innerWidth: {
      get: () => {
        // Counting the width alone is enough, as each reading takes width and height together.
        leituras++;
        return tamanho.width;
      },
    },
    innerHeight: { get: () => tamanho.height },
  });
  return { janela: falsa as unknown as Window, tamanho, leituras: () => leituras };
}

describe('tamanhoDaTela', () => {
  // The size is kept in a module variable, so each test imports a fresh module; a static import
  // would carry one test's window size into the next.
  beforeEach(() => vi.resetModules());

  it('reads the window once, then follows its resize events without reading it again', async () => {
    const { tamanhoDaTela } = await import('./tamanho-tela');
    const falsa = janela(412, 823);
    expect(tamanhoDaTela(falsa.janela)).toEqual({ width: 412, height: 823 });
    expect(tamanhoDaTela(falsa.janela)).toEqual({ width: 412, height: 823 });
    expect(falsa.leituras()).toBe(1);

    falsa.tamanho.height = 500;
    // The window is already 500 high, but the kept size stands until the resize event.
    expect(tamanhoDaTela(falsa.janela).height).toBe(823);
    falsa.janela.dispatchEvent(new Event('resize'));
    expect(tamanhoDaTela(falsa.janela)).toEqual({ width: 412, height: 500 });
    expect(falsa.leituras()).toBe(2);
  });

  it('is empty without a window (server rendering)', async () => {
    const { tamanhoDaTela } = await import('./tamanho-tela');
    expect(tamanhoDaTela(null)).toEqual({ width: 0, height: 0 });
  });
});

describe('seguirTamanhoDaRolagem', () => {
  it("reports the scroller's size only from its resize observer, never reading it, and stops when asked", async () => {
    const { seguirTamanhoDaRolagem } = await import('./tamanho-tela');
    const rolagem = Object.defineProperty({}, 'offsetHeight', {
      get: () => {
        throw new Error('the size was read');
      },
    }) as Element;
    let avisarObservador: (medidas: unknown[]) => void = () => undefined;
    const desligar = vi.fn();
    class Observador {
      constructor(avisar: (medidas: unknown[]) => void) {
        // Keeps the callback given to the observer, so the test decides when a size is reported.
        avisarObservador = avisar;
      }
      observe = vi.fn();
      disconnect = desligar;
    }
    // The observer class is taken from the scroller's window, not the global one, so the fake goes
    // here.
    const targetWindow = { ResizeObserver: Observador } as unknown as Window & typeof globalThis;
    const avisos: unknown[] = [];

    const parar = seguirTamanhoDaRolagem({ scrollElement: rolagem, targetWindow }, (tamanho) => avisos.push(tamanho));
    expect(avisos).toEqual([]);
    avisarObservador([{ borderBoxSize: [{ inlineSize: 411.6, blockSize: 767.2 }] }]);
    // Fractions are rounded to whole pixels: 411.6 to 412, 767.2 to 767.
    expect(avisos).toEqual([{ width: 412, height: 767 }]);
    parar?.();
    expect(desligar).toHaveBeenCalled();
  });
});
