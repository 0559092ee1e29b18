import { LIMITE_TEXTO, limparTexto } from './texto-servidor';

/** Helpers for reply values, which arrive loosely typed from the school server. */

/** The "empty value" of the screens: the empty text, absent, null, the number 0 or false. */
export function ehVazio(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '' || valor === 0 || valor === false;
}

/** Codes arrive as numbers or texts: 12 and "12" are the same code. */
export function igualSolto(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const scalar = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  return scalar(a) && scalar(b) && String(a) === String(b);
}

/** The reply's list, or an empty list when the field is absent or not a list. */
export function listaOuVazia<T = unknown>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor as T[]) : [];
}

/** A field of a reply object, whatever the reply turned out to be. */
export function lerCampo(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

/**
 * A value as the screens show it: absent, null and objects show as nothing; a text is bounded (see
 * `limparTexto`) to `limite` code points.
 */
export function textoExibido(valor: unknown, limite = LIMITE_TEXTO): string {
  if (typeof valor === 'string') return limparTexto(valor, limite);
  if (typeof valor === 'number') return Number.isFinite(valor) ? String(valor) : '';
  if (typeof valor === 'boolean') return String(valor);
  return '';
}

/** The school's HTML as received, or nothing; the HTML view bounds what it draws of it. */
export function textoHtml(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

/** Splits a text at every vertical bar; a value that is not a text gives no parts. */
export function separarBarras(valor: unknown): string[] {
  return typeof valor === 'string' ? valor.split('|') : [];
}

/** A reply field's value as the screens may show it; a structure where a plain value belongs reads as absent. */
export type Escalar = string | number | boolean | null;

/** A reply record with the named fields that hold a plain value. */
export type Registro<K extends string> = { readonly [N in K]?: Escalar };

function ehEscalar(valor: unknown): valor is Escalar {
  return valor === null || typeof valor === 'string' || typeof valor === 'number' || typeof valor === 'boolean';
}

/** Whether a value is a record (an object that is not a list). */
export function ehRegistro(valor: unknown): valor is Record<string, unknown> {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor);
}

/** The named plain-valued fields of a reply record; anything that is not a record gives an empty one. */
export function lerRegistro<K extends string>(valor: unknown, campos: readonly K[]): Registro<K> {
  const registro: { [N in K]?: Escalar } = {};
  if (!ehRegistro(valor)) return registro;
  for (const campo of campos) {
    const lido = valor[campo];
    if (ehEscalar(lido)) registro[campo] = lido;
  }
  return registro;
}
