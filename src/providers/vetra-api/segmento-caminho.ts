/** One value of a URL path, and whether it must be hidden from logs. */
export interface SegmentoUrl {
  readonly valor: unknown;
  readonly secreto?: boolean;
}

export const MASCARA = '***';

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * Percent-encodes a value as one path segment: every UTF-8 byte other than an
 * ASCII letter, digit, "-", ".", "_" or "~" becomes %XX (upper-case hex), so
 * "!'()*" are encoded too, unlike encodeURIComponent.
 */
export function codificarSegmento(valor: string): string {
  let encoded = '';
  for (const byte of new TextEncoder().encode(valor)) {
    const char = String.fromCharCode(byte);
    encoded += byte < 0x80 && UNRESERVED.test(char) ? char : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return encoded;
}

/** The text of a path value; refuses what would not stay one segment of this path. */
export function textoSegmento(valor: unknown): string {
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  if (typeof valor !== 'string') throw new Error('Valor ausente ou inválido para o endereço da requisição');
  // Every URL parser collapses "." and "..", even percent-encoded, so the request would reach another path.
  if (valor === '.' || valor === '..') throw new Error('Valor não permitido no endereço da requisição: "." ou ".."');
  return valor;
}

/** Builds the real URL and the masked one that errors and logs may show. */
export function juntarSegmentos(prefix: string, segmentos: readonly SegmentoUrl[], suffix = ''): { url: string; mascarada: string } {
  let url = prefix;
  let mascarada = prefix;
  segmentos.forEach((segmento, i) => {
    const separator = i === 0 ? '' : '/';
    const encoded = codificarSegmento(textoSegmento(segmento.valor));
    url += separator + encoded;
    mascarada += separator + (segmento.secreto ? MASCARA : encoded);
  });
  return { url: url + suffix, mascarada: mascarada + suffix };
}
