/*
 * Passes the message's `Text` to the HTML modal; the input is optional, so with no message set
 * `?.` gives the modal undefined instead of throwing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ModalHtmlComponent } from '../../../components/modal-html/modal-html.component';
import type { Mensagem } from '../../../models/mensagens';

/** One message's text. */
@Component({
  selector: 'app-modal-notificacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHtmlComponent],
  template: ` <app-modal-html titulo="Mensagem" [html]="mensagem()?.Text" /> `,
})
export class ModalNotificacaoPage {
  readonly mensagem = input<Mensagem>();
}
