import type { Cancelar } from './preparo-deslizar';

/** Runs `fazer` after `ms` milliseconds. */
export function esperar(ms: number, fazer: () => void): Cancelar {
  const id = setTimeout(fazer, ms);
  return () => clearTimeout(id);
}

/** Runs `fazer` when the browser is idle; where it cannot tell (Safari), in a task of its own. */
export function ocioso(fazer: () => void): Cancelar {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fazer, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  return esperar(0, fazer);
}

/** The rows that may be rebuilt now, those on the screen first: not a row gone from the page, nor one in focus. */
export function ordemPelaTela(elementos: HTMLElement[]): HTMLElement[] {
  const focado = elementos[0]?.ownerDocument.activeElement;
  const altura = elementos[0]?.ownerDocument.defaultView?.innerHeight ?? 0;
  const distancia = (elemento: HTMLElement) => {
    const { top, bottom } = elemento.getBoundingClientRect();
    return bottom < 0 ? -bottom : top > altura ? top - altura : 0;
  };
  return elementos
    .filter((elemento) => elemento.isConnected && !elemento.contains(focado ?? null))
    .map((elemento) => ({ elemento, distancia: distancia(elemento) }))
    .sort((a, b) => a.distancia - b.distancia)
    .map(({ elemento }) => elemento);
}
