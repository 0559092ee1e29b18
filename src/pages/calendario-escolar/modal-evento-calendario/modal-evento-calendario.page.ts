import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AdicionarCalendarioComponent } from '../../../components/adicionar-calendario/adicionar-calendario.component';
import { HtmlServidorComponent } from '../../../components/html-servidor/html-servidor.component';
import { TelaModalComponent } from '../../../components/tela-modal/tela-modal.component';
import type { EventoEscolar } from '../../../models/eventos-escolares';

/** One school event's description. */
@Component({
  selector: 'app-modal-evento-calendario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaModalComponent, HtmlServidorComponent, AdicionarCalendarioComponent],
  template: `
    <app-tela-modal titulo="Evento" [espacada]="true">
      <app-html-servidor class="texto-evento" [html]="evento()?.texto_html ?? ''" />
      @if (evento(); as evento) {
        <app-adicionar-calendario class="adicionar" [evento]="evento" [html]="evento.texto_html" />
      }
    </app-tela-modal>
  `,
  styles: '.adicionar { display: block; margin-top: 16px; }',
})
export class ModalEventoCalendarioPage {
  readonly evento = input<EventoEscolar>();
}
