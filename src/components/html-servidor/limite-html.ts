/**
 * Real messages and events are a few kilobytes; bodies far past these limits would hold the
 * interface for seconds while the browser builds them. Every element needs a "<", so counting
 * them bounds the element count without parsing; the character limit leaves room for pictures
 * embedded as data addresses.
 */
export const LIMITE_CARACTERES = 1_000_000;
export const LIMITE_MARCAS = 5_000;

/** Whether the school's HTML is too large to be drawn in the app. */
export function excedeLimite(html: string): boolean {
  if (html.length > LIMITE_CARACTERES) return true;
  let marcas = 0;
  for (let i = html.indexOf('<'); i !== -1; i = html.indexOf('<', i + 1)) {
    if (++marcas > LIMITE_MARCAS) return true;
  }
  return false;
}
