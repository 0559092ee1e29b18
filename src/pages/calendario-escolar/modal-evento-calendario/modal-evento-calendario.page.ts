import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { HtmlServidorComponent } from '../../../components/html-servidor/html-servidor.component';
import { ModalHeaderComponent } from '../../../components/modal-header/modal-header.component';
import type { EventoEscolar } from '../eventos-escolares';

/** One school event's description. */
@Component({
  selector: 'app-modal-evento-calendario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, HtmlServidorComponent, IonContent],
  template: `
    <app-modal-header titulo="Evento" />
    <ion-content class="ion-padding">
      <app-html-servidor class="texto-evento" [html]="evento()?.texto_html ?? ''" />
    </ion-content>
  `,
})
export class ModalEventoCalendarioPage {
  readonly evento = input<EventoEscolar>();
}
