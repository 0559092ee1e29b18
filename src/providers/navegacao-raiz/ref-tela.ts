import type { Type } from '@angular/core';

/** A screen class, or a loader that brings a lazily built screen in on first use. */
export type RefTela = Type<unknown> | (() => Promise<Type<unknown>>);

/** The screen's class, loading its chunk first when it is built lazily. */
export async function resolverTela(tela: RefTela): Promise<Type<unknown>> {
  return ehCarregador(tela) ? tela() : tela;
}

export function ehCarregador(tela: RefTela): tela is () => Promise<Type<unknown>> {
  // Classes carry a prototype; the loaders are arrow functions without one.
  return !('prototype' in tela) || tela.prototype === undefined;
}

/** A screen class may name the code it loads on its first show, so a start that leads to it can fetch that code ahead. */
interface TelaComAntecipacao {
  antecipar?(): Promise<unknown>;
}

/** Brings in ahead of its first show what a screen loads: a lazy screen's chunk, then what its class names itself. */
export async function anteciparTela(tela: RefTela): Promise<unknown> {
  return ((await resolverTela(tela)) as TelaComAntecipacao).antecipar?.();
}
