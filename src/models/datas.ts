import { format, isValid, parse, parseISO } from 'date-fns';

/** date-fns patterns used across the screens. */
export const PADRAO_DATA = 'dd/MM/yyyy';
export const PADRAO_DATA_HORA = 'dd/MM/yyyy HH:mm';
export const PADRAO_DATA_HORA_SEGUNDOS = 'dd/MM/yyyy HH:mm:ss';
export const PADRAO_DIA_MES = 'dd/MM';
export const PADRAO_HORA = 'HH:mm';
export const PADRAO_ISO_DIA = 'yyyy-MM-dd';
export const PADRAO_ISO_DATA_HORA = 'yyyy-MM-dd HH:mm:ss';

/** An ISO 8601 text read as a date (local time when it has no offset), or null. */
export function lerDataIso(valor: unknown): Date | null {
  if (typeof valor !== 'string' || valor.trim() === '') return null;
  const data = parseISO(valor);
  return isValid(data) ? data : null;
}

/** A text read with a date-fns pattern as a local date, or null. */
export function lerDataComPadrao(valor: unknown, pattern: string): Date | null {
  if (typeof valor !== 'string') return null;
  const data = parse(valor, pattern, new Date());
  return isValid(data) ? data : null;
}

/** Formats a date with a pattern; an unreadable date gives the empty text, never "Invalid Date". */
export function formatarData(data: Date | null, pattern: string): string {
  return data && isValid(data) ? format(data, pattern) : '';
}

/** Formats an ISO 8601 text with a pattern, or the empty text when it cannot be read. */
export function formatarDataIso(valor: unknown, pattern: string): string {
  return formatarData(lerDataIso(valor), pattern);
}
