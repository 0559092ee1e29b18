import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HtmlServidorComponent } from '../../../components/html-servidor/html-servidor.component';
import { TelaModalComponent } from '../../../components/tela-modal/tela-modal.component';
import type { EventoEscolar } from '../../../models/eventos-escolares';

/** One school event's description. */
@Component({
  selector: 'app-modal-evento-calendario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaModalComponent, HtmlServidorComponent],
  template: `
    <app-tela-modal titulo="Evento" [espacada]="true">
      <app-html-servidor class="texto-evento" [html]="evento()?.texto_html ?? ''" />
    </app-tela-modal>
  `,
})
export class ModalEventoCalendarioPage {
  readonly evento = input<EventoEscolar>();
}
