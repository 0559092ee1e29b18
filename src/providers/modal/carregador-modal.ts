import type { InputSignal, InputSignalWithTransform, Type } from '@angular/core';

/**
 * A modal screen's loader: `() => import('./modal-x/modal-x.page').then((m) => m.ModalXPage)`, written beside the
 * screen that opens it, so the modal's code loads only when it is first shown.
 */
export type CarregadorModal<C> = () => Promise<Type<C>>;

/** A modal screen's parameter record: its inputs by name, each with its own type, every one optional. */
export type ParametrosModal<C> = {
  [K in keyof C as C[K] extends InputSignal<unknown> | InputSignalWithTransform<unknown, never> ? K : never]?: C[K] extends
    InputSignal<infer T> | InputSignalWithTransform<infer T, never>
    ? T
    : never;
};
