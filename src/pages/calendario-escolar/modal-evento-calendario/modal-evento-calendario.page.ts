import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ModalHeaderComponent } from '../../../components/modal-header/modal-header.component';
import type { EventoEscolar } from '../eventos-escolares';

/** One school event's description; Angular's sanitiser strips scripts and unsafe attributes from the school's HTML. */
@Component({
  selector: 'app-modal-evento-calendario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent],
  template: `
    <app-modal-header titulo="Evento" />
    <ion-content class="ion-padding">
      <div class="texto-evento" [innerHTML]="evento()?.texto_html ?? ''"></div>
    </ion-content>
  `,
})
export class ModalEventoCalendarioPage {
  readonly evento = input<EventoEscolar>();
}
