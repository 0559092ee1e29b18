/*
 * Shows one event's `texto_html` in an HTML modal, with a control below it for adding the event to
 * a calendar.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AdicionarCalendarioComponent } from '../../../components/adicionar-calendario/adicionar-calendario.component';
import { ModalHtmlComponent } from '../../../components/modal-html/modal-html.component';
import type { EventoEscolar } from '../../../models/eventos-escolares';

/** One school event's description. */
@Component({
  selector: 'app-modal-evento-calendario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHtmlComponent, AdicionarCalendarioComponent],
  template: `
    <app-modal-html titulo="Evento" [html]="evento()?.texto_html">
      @if (evento(); as evento) {
        <app-adicionar-calendario class="adicionar" tipo="evento" [evento]="evento" [html]="evento.texto_html" />
      }
    </app-modal-html>
  `,
  styles: '.adicionar { display: block; margin-top: 16px; }',
})
export class ModalEventoCalendarioPage {
  /**
   * Optional, so it reads as undefined until a value is given; the template then passes no HTML
   * and leaves out the calendar control.
   */
  readonly evento = input<EventoEscolar>();
}
