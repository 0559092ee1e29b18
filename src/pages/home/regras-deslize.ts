/** Past the option's width a row follows the finger at this share of its movement, as Ionic's sliding item does. */
const ELASTICO = 0.55;
/** A release faster than this (px/ms) counts as a flick, whatever the distance slid. */
const RAPIDO = 0.3;

/**
 * How far a row is slid open (towards the left, in px) when the finger has moved `deltaX` since the drag began
 * with the row `inicial` px open: never past closed, and only elastically past the option.
 */
export function quantoAberta(inicial: number, deltaX: number, largura: number): number {
  const quanto = Math.max(0, inicial - deltaX);
  return quanto > largura ? largura + ELASTICO * (quanto - largura) : quanto;
}

/**
 * Whether a released row snaps open: a slow release opens it from half the option's width on, a flick opens or
 * closes it the way it went.
 */
export function ficaAberta(quanto: number, largura: number, velocidadeX: number): boolean {
  if (quanto <= 0) return false;
  if (Math.abs(velocidadeX) > RAPIDO) return velocidadeX < 0;
  return quanto >= largura / 2;
}
