import type { Type } from '@angular/core';

/** A screen class, or a loader that brings a lazily built screen in on first use. */
export type ScreenRef = Type<unknown> | (() => Promise<Type<unknown>>);

/** The screen's class, loading its chunk first when it is built lazily. */
export async function resolveScreen(screen: ScreenRef): Promise<Type<unknown>> {
  return isLoader(screen) ? screen() : screen;
}

export function isLoader(screen: ScreenRef): screen is () => Promise<Type<unknown>> {
  // Classes carry a prototype; the loaders are arrow functions without one.
  return !('prototype' in screen) || screen.prototype === undefined;
}
