import { formatBoleto, isValidBoleto } from '@brazilian-utils/brazilian-utils';
import { linhaDoCodigoDeBarras } from './linha-do-codigo';

/** A typeable line whose check digits hold, as printed and as the 44 digits its bar code carries. */
export interface LinhaDigitavel {
  /** The line's digits alone, as the server sent them or worked out from the 44: what banking apps take when pasted. */
  readonly digitos: string;
  /** Grouped as printed on the slip. */
  readonly agrupada: string;
  /** The 44-digit bar code number. */
  readonly codigoBarras: string;
}

/** Digits with the blanks, points and hyphens that slips print between them; anything else is not a typeable line. */
const SO_DIGITOS_E_SEPARADORES = /^[\d\s.-]+$/;

/**
 * A bank slip's line (47 digits) or a utility slip's (48 digits, starting with 8), checked digit by digit by the
 * library, or the 44-digit bar code number of either, whose line is worked out from it; null when it is none of
 * these or a check digit does not hold, so no bar code is drawn for it.
 */
export function lerLinhaDigitavel(texto: string): LinhaDigitavel | null {
  if (!SO_DIGITOS_E_SEPARADORES.test(texto)) return null;
  // Counted here: the library's own parsing cuts a longer text down to a line's length.
  const recebidos = texto.replace(/\D/g, '');
  const digitos = recebidos.length === 44 ? linhaDoCodigoDeBarras(recebidos) : recebidos;
  if (digitos === null || (digitos.length !== 47 && digitos.length !== 48) || !isValidBoleto(digitos)) return null;
  const codigoBarras = digitos.length === 47 ? codigoDeBoletoBancario(digitos) : codigoDeArrecadacao(digitos);
  return { digitos, agrupada: formatBoleto(digitos), codigoBarras };
}

/**
 * Bank slip: bank and currency, the general check digit, due-date factor and amount, then the free field that
 * the line spreads over its first three groups (each of which ends with a check digit of its own).
 */
function codigoDeBoletoBancario(linha: string): string {
  return linha.slice(0, 4) + linha.slice(32, 33) + linha.slice(33, 47) + linha.slice(4, 9) + linha.slice(10, 20) + linha.slice(21, 31);
}

/** Utility slip: the four groups of 11 digits without the check digit that follows each. */
function codigoDeArrecadacao(linha: string): string {
  return [0, 12, 24, 36].map((inicio) => linha.slice(inicio, inicio + 11)).join('');
}
