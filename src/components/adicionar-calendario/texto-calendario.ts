import { limparTexto } from '../../models/texto-servidor';

// Every way a text can end a line; each becomes one line break, which the file writes escaped.
const QUEBRAS = /\r\n|[\r\n\u0085\u2028\u2029]/g;
// What is left of the control characters once the breaks are read: parsers keep, drop or split at them.
const CONTROLES = /(?!\n)\p{Cc}/gu;
// A half of a surrogate pair has no UTF-8 form; each reader would replace it its own way.
const SURROGATO_SOLTO = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * A school text as it goes into a calendar file: one kind of line break, no other control characters, bounded as
 * the screens bound it (`limparTexto`), without blanks at its ends.
 */
export function textoDeCalendario(texto: string, limite: number): string {
  const legivel = texto.replace(QUEBRAS, '\n').replace(/\t/g, ' ').replace(CONTROLES, '').replace(SURROGATO_SOLTO, '\ufffd');
  return limparTexto(legivel.trim(), limite).trim();
}
