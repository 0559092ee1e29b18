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
export function lerDataIso(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

/** A text read with a date-fns pattern as a local date, or null. */
export function lerDataComPadrao(value: unknown, pattern: string): Date | null {
  if (typeof value !== 'string') return null;
  const date = parse(value, pattern, new Date());
  return isValid(date) ? date : null;
}

/** Formats a date with a pattern; an unreadable date gives the empty text, never "Invalid Date". */
export function formatarData(date: Date | null, pattern: string): string {
  return date && isValid(date) ? format(date, pattern) : '';
}

/** Formats an ISO 8601 text with a pattern, or the empty text when it cannot be read. */
export function formatarDataIso(value: unknown, pattern: string): string {
  return formatarData(lerDataIso(value), pattern);
}
