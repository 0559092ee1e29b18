import { ChangeDetectionStrategy, Component, computed, effect, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { LinhasIncrementais } from '../../components/linhas-incrementais/linhas-incrementais';
import { MaisLinhasComponent } from '../../components/linhas-incrementais/mais-linhas.component';
import { linhasMensagemEmCache } from './linha-mensagem';
import type { Mensagem } from './mensagens';

/** About one phone screen of rows: drawn first, the rest of the first window right after that frame is painted. */
const LINHAS_PRIMEIRA_TELA = 12;

/** The message rows of Home, loaded apart from the screen so the first screen stays light. */
@Component({
  selector: 'app-lista-mensagens',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemSliding, IonItem, IonLabel, IonItemOptions, IonItemOption, IonIcon, IonProgressBar, MaisLinhasComponent],
  template: `
    @if (carregando()) {
      <ion-progress-bar type="indeterminate" aria-label="Carregando notificações" />
    }
    @for (linha of visiveis(); track linha.mensagem) {
      <ion-item-sliding class="linha-lista">
        <ion-item button detail="false" (click)="ver.emit(linha.mensagem)">
          <ion-label>
            <p class="data">
              @if (linha.naoLida) {
                <span class="nao-lida" role="img" aria-label="Não lida"></span>
              }
              {{ linha.data }}
            </p>
            <h2>{{ linha.assunto }}</h2>
          </ion-label>
        </ion-item>
        <ion-item-options side="end">
          <ion-item-option color="danger" (click)="excluir.emit(linha.mensagem)">
            <ion-icon slot="start" name="trash" aria-hidden="true" />
            Excluir
          </ion-item-option>
        </ion-item-options>
      </ion-item-sliding>
    }
    <app-mais-linhas [linhas]="linhas" />
  `,
  styles: `
    :host {
      display: contents;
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

  // Only the rendered window is turned into rows; the rest of a long list costs nothing until scrolled to.
  protected readonly linhas = new LinhasIncrementais(this.mensagens);
  private readonly linhaMensagem = linhasMensagemEmCache();
  private readonly limite = signal(LINHAS_PRIMEIRA_TELA);
  protected readonly visiveis = computed(() => this.linhas.visiveis().slice(0, this.limite()).map(this.linhaMensagem));

  constructor() {
    addIcons({ trash });
    effect((aoLimpar) => {
      if (this.limite() === Infinity || this.linhas.visiveis().length <= LINHAS_PRIMEIRA_TELA) return;
      let espera: ReturnType<typeof setTimeout> | undefined;
      const quadro = requestAnimationFrame(() => (espera = setTimeout(() => this.limite.set(Infinity))));
      aoLimpar(() => {
        cancelAnimationFrame(quadro);
        clearTimeout(espera);
      });
    });
  }
}
