import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { HtmlServidorComponent } from '../../../components/html-servidor/html-servidor.component';
import { TelaModalComponent } from '../../../components/tela-modal/tela-modal.component';
import type { Mensagem } from '../../../models/mensagens';
import { htmlText } from '../../../models/values';

/** One message's text. */
@Component({
  selector: 'app-modal-notificacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaModalComponent, HtmlServidorComponent],
  template: `
    <app-tela-modal titulo="Mensagem" [espacada]="true">
      <app-html-servidor class="texto-mensagem" [html]="texto()" />
    </app-tela-modal>
  `,
})
export class ModalNotificacaoPage {
  readonly mensagem = input<Mensagem>();
  protected readonly texto = computed(() => htmlText(this.mensagem()?.Text));
}
