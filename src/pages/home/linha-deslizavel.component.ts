import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, type TemplateRef } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import type { LinhaMensagem } from './linha-mensagem';
import type { Mensagem } from '../../models/mensagens';

/**
 * A message row that slides open to "Excluir": Ionic's sliding item, built in place of the plain row once the list
 * rests. It lives apart from the list, so neither the list's first rows nor a fling load or build it.
 */
@Component({
  selector: 'app-linha-deslizavel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonIcon],
  template: `
    <ion-item-sliding class="linha-lista">
      <ion-item button detail="false" [disabled]="excluindo()" (click)="ver()(linha().mensagem)">
        <ng-container *ngTemplateOutlet="textos(); context: { $implicit: linha() }" />
      </ion-item>
      <ion-item-options side="end">
        <ion-item-option color="danger" [disabled]="excluindo()" (click)="excluir()(linha().mensagem)">
          <ion-icon slot="start" name="trash" aria-hidden="true" />
          Excluir
        </ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* As the plain row: moving it repaints only itself. */
    ion-item-sliding {
      contain: layout paint;
    }
  `,
})
export class LinhaDeslizavelComponent {
  readonly linha = input.required<LinhaMensagem>();
  /** The row's texts, drawn as in the plain row. */
  readonly textos = input.required<TemplateRef<unknown>>();
  readonly ver = input.required<(mensagem: Mensagem) => void>();
  readonly excluir = input.required<(mensagem: Mensagem) => void>();
  /** Its delete is under way: the row and its "Excluir" are disabled until the server answers. */
  readonly excluindo = input(false);
  /** Told the message whose row this was when the row goes, so its view comes back plain for the next message. */
  readonly saiu = input.required<(mensagem: Mensagem) => void>();

  constructor() {
    addIcons({ trash });
    inject(DestroyRef).onDestroy(() => this.saiu()(this.linha().mensagem));
  }
}
