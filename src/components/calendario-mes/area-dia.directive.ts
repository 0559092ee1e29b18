import { Directive, inject, input, TemplateRef } from '@angular/core';
import type { EventoCalendario } from '../../models/evento-calendario';

/** What the day area template receives: the selected day's events and the day itself. */
export interface ContextoAreaDia<E extends EventoCalendario> {
  readonly $implicit: readonly E[];
  readonly dia: Date;
}

/**
 * Marks the screen's day area template inside `<app-tela-calendario>`. Its input names the event list
 * only so that the template's `let-` variable is typed with the screen's own event kind.
 */
@Directive({ selector: 'ng-template[appAreaDia]' })
export class AreaDiaDirective<E extends EventoCalendario> {
  readonly appAreaDiaDe = input<readonly E[]>();
  readonly template = inject<TemplateRef<ContextoAreaDia<E>>>(TemplateRef);

  static ngTemplateContextGuard<E extends EventoCalendario>(
    _dir: AreaDiaDirective<E>,
    _contexto: unknown,
  ): _contexto is ContextoAreaDia<E> {
    return true;
  }
}
