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
