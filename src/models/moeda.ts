/**
 * Brazilian reais in the default en-US style ("R$1,234.50"), the same text as Angular's
 * formatCurrency in en-US with "BRL"; the browser's own formatter keeps Angular's locale
 * machinery out of the first screens' bundle.
 */
const REAIS_EN_US = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'BRL', currencyDisplay: 'symbol' });

/** A plain decimal once the comma became a point: no exponent, hex, blanks inside or thousands separators. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * An amount text of the school server ("1234,5") shown as Brazilian reais in the
 * default en-US style ("R$1,234.50"). Unreadable amounts show as nothing.
 */
export function formatarMoeda(quantia: unknown): string {
  const valor = lerMoeda(quantia);
  return valor === null ? '' : REAIS_EN_US.format(valor);
}

/** Reads an amount text: only its first comma is the decimal separator. */
export function lerMoeda(quantia: unknown): number | null {
  if (typeof quantia === 'number') return Number.isFinite(quantia) ? quantia : null;
  if (typeof quantia !== 'string') return null;
  const text = quantia.trim().replace(',', '.');
  if (!DECIMAL.test(text)) return null;
  const valor = Number(text);
  return Number.isFinite(valor) ? valor : null;
}
