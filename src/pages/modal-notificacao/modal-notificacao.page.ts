/*
 * Shows the Text field of one message in a modal, through the app's server HTML component. The
 * message arrives untyped, so field and displayText reduce it to a text before the template sees
 * it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { HtmlServidorComponent } from '../../components/html-servidor/html-servidor.component';
import { ModalHeaderComponent } from '../../components/modal-header/modal-header.component';
import { displayText, field } from '../../models/values';

/** One message's text. */
@Component({
  selector: 'app-modal-notificacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, HtmlServidorComponent, IonContent],
  template: `
    <app-modal-header titulo="Mensagem" />
    <ion-content class="ion-padding">
      <app-html-servidor class="texto-mensagem" [html]="texto()" />
    </ion-content>
  `,
})
export class ModalNotificacaoPage {
  readonly mensagem = input<unknown>();
  /**
   * Computed, so another message replaces the text without further code.
   */
  protected readonly texto = computed(() => displayText(field(this.mensagem(), 'Text')));
}
