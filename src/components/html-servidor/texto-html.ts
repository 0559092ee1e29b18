import { limparTexto } from '../../models/texto-servidor';

// Every numeric reference outside ASCII; ASCII ones stay written as they are, so no markup can appear.
const REFERENCIA_NAO_ASCII = /&#(?:x([0-9a-f]+)|(\d+));/gi;
const NAO_ASCII = /[^\0-\x7f]/gu;

/**
 * The sanitiser's HTML with its text bounded as plain texts are (no direction controls, a few combining
 * marks per letter), whether the school wrote a mark as a character or as a numeric reference. Only
 * characters outside ASCII change, and all of them come back as references, so tags and attributes keep
 * their shape.
 */
export function limparTextoHtml(html: string): string {
  const lido = html.replace(REFERENCIA_NAO_ASCII, (referencia, hexa: string | undefined, decimal: string | undefined) => {
    const ponto = hexa === undefined ? Number(decimal) : parseInt(hexa, 16);
    return ponto > 0x7f && ponto <= 0x10ffff ? String.fromCodePoint(ponto) : referencia;
  });
  return limparTexto(lido, Infinity).replace(NAO_ASCII, (caractere) => `&#${caractere.codePointAt(0)};`);
}
