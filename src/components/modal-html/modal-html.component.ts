import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { textoHtml } from '../../models/valores';
import { HtmlServidorComponent } from '../html-servidor/html-servidor.component';
import { TelaModalComponent } from '../tela-modal/tela-modal.component';

/**
 * A modal screen that shows HTML the school wrote (a message, an event): the modal frame with its title and close
 * control, the HTML sanitised and contained, and below it whatever the modal adds (an event's "Adicionar ao
 * calendário"). A value that is not a text shows as nothing.
 */
@Component({
  selector: 'app-modal-html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaModalComponent, HtmlServidorComponent],
  // The frame's header and content stay direct layout children of the modal that Ionic sizes.
  styles: ':host { display: contents; }',
  template: `
    <app-tela-modal [titulo]="titulo()" [espacada]="true">
      <app-html-servidor class="texto-html" [html]="texto()" />
      <ng-content />
    </app-tela-modal>
  `,
})
export class ModalHtmlComponent {
  readonly titulo = input.required<string>();
  /** The reply's HTML field as received. */
  readonly html = input<unknown>('');
  protected readonly texto = computed(() => textoHtml(this.html()));
}
