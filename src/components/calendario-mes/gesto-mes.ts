/** Shortest horizontal travel (px) that counts as a swipe, and the fastest flick that may be shorter. */
const DISTANCIA_MINIMA = 50;
const VELOCIDADE_MINIMA = 0.3;
const DISTANCIA_FLICK = 20;

/**
 * The month step of a finished horizontal swipe: a swipe to the left shows the next month (+1),
 * to the right the previous one (-1); a short, slow or mostly vertical movement is no swipe (0).
 */
export function passoDoGesto(deltaX: number, deltaY: number, velocidadeX: number): -1 | 0 | 1 {
  const distancia = Math.abs(deltaX);
  if (!Number.isFinite(distancia) || distancia < Math.abs(deltaY) * 1.5) return 0;
  const longo = distancia >= DISTANCIA_MINIMA;
  const rapido = distancia >= DISTANCIA_FLICK && Math.abs(velocidadeX) >= VELOCIDADE_MINIMA;
  if (!longo && !rapido) return 0;
  return deltaX < 0 ? 1 : -1;
}
