/**
 * Real messages and events are a few kilobytes; bodies far past these limits would hold the
 * interface for seconds while the browser builds them. Every element needs a "<", so counting
 * them bounds the element count without parsing; the character limit, in code points, leaves room for
 * pictures embedded as data addresses. Combining marks are bounded apart from these counts, as every
 * server text's are (`limparTextoHtml`).
 */
export const LIMITE_CARACTERES = 1_000_000;
export const LIMITE_MARCAS = 5_000;

/** Whether the school's HTML is too large to be drawn in the app. */
export function excedeLimite(html: string): boolean {
  if (pontosDeCodigo(html) > LIMITE_CARACTERES) return true;
  let marcas = 0;
  for (let i = html.indexOf('<'); i !== -1; i = html.indexOf('<', i + 1)) {
    if (++marcas > LIMITE_MARCAS) return true;
  }
  return false;
}

/** Code points of a text: its UTF-16 units less one for each surrogate pair, counted only past the limit. */
function pontosDeCodigo(texto: string): number {
  if (texto.length <= LIMITE_CARACTERES) return texto.length;
  let pares = 0;
  for (let i = 0; i < texto.length - 1; i++) {
    const unidade = texto.charCodeAt(i);
    if (unidade >= 0xd800 && unidade <= 0xdbff && (texto.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      pares++;
      i++;
    }
  }
  return texto.length - pares;
}
