import { ChangeDetectionStrategy, Component, computed, input, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ModalHeaderComponent } from '../../components/modal-header/modal-header.component';
import { displayText, field } from '../../models/values';

/** One message's text; Angular's sanitiser strips scripts and unsafe attributes from the server's HTML. */
@Component({
  selector: 'app-modal-notificacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The server's HTML carries no component attributes, so these rules are scoped by the host's tag instead.
  encapsulation: ViewEncapsulation.None,
  imports: [ModalHeaderComponent, IonContent],
  template: `
    <app-modal-header titulo="Mensagem" />
    <ion-content class="ion-padding">
      <div class="texto-mensagem" [innerHTML]="texto()"></div>
    </ion-content>
  `,
  styles: `
    app-modal-notificacao .texto-mensagem {
      overflow-wrap: anywhere;
    }
    app-modal-notificacao .texto-mensagem :is(img, table) {
      max-width: 100%;
    }
  `,
})
export class ModalNotificacaoPage {
  readonly mensagem = input<unknown>();
  protected readonly texto = computed(() => displayText(field(this.mensagem(), 'Text')));
}
