import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { ListaVirtualComponent } from '../../components/lista-virtual/lista-virtual.component';
import { FecharAoTrocarDirective } from './fechar-ao-trocar.directive';
import { linhasMensagemEmCache } from './linha-mensagem';
import type { Mensagem } from '../../models/mensagens';

/** A one-line subject with its date, before the row is measured. */
const ALTURA_ESTIMADA = 72;

/** The message rows of Home, loaded apart from the screen so the first screen stays light. */
@Component({
  selector: 'app-lista-mensagens',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FecharAoTrocarDirective,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    IonProgressBar,
    ListaVirtualComponent,
  ],
  template: `
    @if (carregando()) {
      <ion-progress-bar type="indeterminate" aria-label="Carregando notificações" />
    }
    <app-lista-virtual [itens]="mensagens()" [montar]="linhaMensagem" [alturaEstimada]="alturaEstimada">
      <ng-template let-linha>
        <ion-item-sliding class="linha-lista" [appFecharAoTrocar]="linha.mensagem">
          <ion-item button detail="false" (click)="ver.emit(linha.mensagem)">
            <div class="rotulo">
              <p class="data">
                @if (linha.naoLida) {
                  <span class="nao-lida" role="img" aria-label="Não lida"></span>
                }
                {{ linha.data }}
              </p>
              <h2>{{ linha.assunto }}</h2>
            </div>
          </ion-item>
          <ion-item-options side="end">
            <ion-item-option color="danger" (click)="excluir.emit(linha.mensagem)">
              <ion-icon slot="start" name="trash" aria-hidden="true" />
              Excluir
            </ion-item-option>
          </ion-item-options>
        </ion-item-sliding>
      </ng-template>
    </app-lista-virtual>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* The row's texts as ion-label lays them out in an item, in each look, without a label component per row. */
    .rotulo {
      display: block;
      flex: 1;
      width: min-content;
      max-width: 100%;
      margin: 10px 0;
      box-sizing: border-box;
      font-family: var(--ion-font-family, inherit);
    }
    :host-context(.ios) .rotulo {
      margin-inline-end: 8px;
    }
    .rotulo h2 {
      margin: 2px 0;
      font-size: 1rem;
      font-weight: normal;
    }
    :host-context(.ios) .rotulo h2 {
      margin: 0;
      font-size: 1.0625rem;
    }
    .rotulo p {
      margin: 0 0 2px;
      font-size: 0.875rem;
      line-height: 1.25rem;
      /* The iOS look's lighter grey falls below AA contrast; both looks take Material's. */
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666));
    }
    :host-context(.ios) .rotulo p {
      line-height: normal;
    }
    .data {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .nao-lida {
      width: 10px;
      height: 10px;
      border-radius: 50%;
      background: #48a23f;
      flex: none;
    }
  `,
})
export class ListaMensagensComponent {
  readonly mensagens = input.required<readonly Mensagem[]>();
  readonly carregando = input(false);
  readonly ver = output<Mensagem>();
  readonly excluir = output<Mensagem>();

  // Rows are built only for the messages in the page, and kept while their message stays the same.
  protected readonly linhaMensagem = linhasMensagemEmCache();
  protected readonly alturaEstimada = ALTURA_ESTIMADA;

  constructor() {
    addIcons({ trash });
  }
}
