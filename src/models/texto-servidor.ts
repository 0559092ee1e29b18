/**
 * Bounds of the texts the school server sends, applied before any of them is drawn. Chromium's text shaping
 * of a letter carrying thousands of combining marks grows worse than linearly, so a tiny reply could hold the
 * interface for minutes; a text that reverses its own direction could make "fdp.exe" read as "exe.pdf".
 */

/** Combining marks kept after each base character: enough for Vietnamese, Portuguese or IPA. */
export const MARCAS_POR_BASE = 4;
/** Length, in code points, of a field shown in a list (a subject, a name, a code). */
export const LIMITE_TEXTO = 500;
/** Length, in code points, of a text shown whole (an occurrence's description). */
export const LIMITE_TEXTO_LONGO = 10_000;
export const RETICENCIAS = '…';

// The embedding, override and isolate controls; they would let the school's text reorder what surrounds it.
const CONTROLES_BIDI = /[\u202A-\u202E\u2066-\u2069]/g;
const EXCESSO_MARCAS = new RegExp(`(\\p{M}{${MARCAS_POR_BASE}})\\p{M}+`, 'gu');

/**
 * The text without bidirectional controls, with at most `MARCAS_POR_BASE` combining marks after each base,
 * and at most `limite` code points (the last one an ellipsis when it was cut). Surrogate pairs stay whole.
 */
export function limparTexto(texto: string, limite = LIMITE_TEXTO): string {
  const limpo = texto.replace(CONTROLES_BIDI, '').replace(EXCESSO_MARCAS, '$1');
  return cortar(limpo, limite);
}

function cortar(texto: string, limite: number): string {
  // Every code point is one or two UTF-16 units: a text this short cannot be over the limit.
  if (texto.length <= limite) return texto;
  let unidades = 0;
  let pontos = 0;
  for (const ponto of texto) {
    if (pontos === limite - 1) {
      return unidades + ponto.length === texto.length ? texto : texto.slice(0, unidades) + RETICENCIAS;
    }
    unidades += ponto.length;
    pontos++;
  }
  return texto;
}
