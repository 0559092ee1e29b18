/*
 * Lets the student pick a class and shows one card per subject of its report card. A choice goes
 * from the ion-select through aoEscolherTurma to selecionarTurma, which either clears the cards or
 * requests that class's report card. carga holds the reply, the state and the failure that the
 * template reads. Nothing is requested until a class is chosen, and a card's button opens the
 * grades already received, without another request.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { SelectCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { injectCarga } from '../../components/carga/carga';
import { ConteudoCargaComponent } from '../../components/carga/conteudo-carga.component';
import { MENSAGEM_FALHA_CARGA } from '../../components/falha-carga/falha-carga.component';
import { TelaComponent } from '../../components/tela/tela.component';
import type { Codigo } from '../../models/aluno';
import type { DisciplinaBoletim } from '../../models/boletim';
import { opcoesTurma } from '../../models/opcoes';
import { ehVazio } from '../../models/valores';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { ModalProvider } from '../../providers/modal/modal.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';

/**
 * Chosen by mensagemFalha when cards are still held after a failure. The template sets
 * manterConteudo, so they stay on screen, and without this text they could pass for the grades of
 * the class now selected in the picker.
 */
const FALHA_COM_CARTOES = 'Não foi possível carregar as notas desta turma. As notas abaixo são da turma escolhida antes.';

/**
 * A function rather than the component itself, so the modal's module is imported only when this is
 * called. The path and the exported class name must stay in step with the modal's file.
 */
const abrirNotasFaltas = () => import('./modal-notas-faltas/modal-notas-faltas.page').then((m) => m.ModalNotasFaltasPage);

/** The report card of one of the student's classes at a time. */
@Component({
  selector: 'app-notas-faltas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TelaComponent,
    ConteudoCargaComponent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    IonIcon,
  ],
  styles: `
    .colunas {
      display: flex;
      gap: 8px;
    }
    .colunas > div {
      flex: 1;
    }
    .legenda {
      font-size: 0.8em;
      color: var(--ion-color-medium-shade);
    }
    .valor {
      font-weight: 600;
      white-space: pre-wrap;
    }
    .acoes {
      display: flex;
      justify-content: flex-end;
    }
    .acoes ion-button {
      text-transform: none;
    }
  `,
  template: `
    <app-tela titulo="Notas e Faltas" [atualizar]="carga.atualizar">
      <ng-template>
        <ion-list>
          <ion-item>
            <ion-select label="Turma:" interface="popover" (ionChange)="aoEscolherTurma($event)">
              @for (turma of turmas; track $index) {
                <ion-select-option [value]="turma.codigo">{{ turma.descricao }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-list>
        <app-conteudo-carga
          [estado]="carga.estado()"
          [falha]="carga.falha()"
          [mensagem]="mensagemFalha()"
          rotuloCarregando="Carregando notas"
          [manterConteudo]="true"
          (tentarNovamente)="carga.recarregar()"
        >
          <ng-template>
            @for (disciplina of liNotasFaltas(); track $index) {
              <ion-card>
                <ion-card-header>
                  <ion-card-title
                    ><bdi>{{ disciplina.nome_disciplina }}</bdi></ion-card-title
                  >
                  <ion-card-subtitle
                    ><bdi>{{ disciplina.desc_situacao }}</bdi></ion-card-subtitle
                  >
                </ion-card-header>
                <ion-card-content>
                  <div class="colunas">
                    <div>
                      <div class="legenda">C.H.</div>
                      <div class="valor">
                        <bdi>{{ disciplina.carga_horaria }}</bdi>
                      </div>
                    </div>
                    <div>
                      <div class="legenda">Faltas</div>
                      <div class="valor">
                        <bdi>{{ disciplina.faltas }}</bdi>
                      </div>
                    </div>
                    <div>
                      <div class="legenda">Média Final</div>
                      <div class="valor">
                        <bdi>{{ disciplina.media_final }}</bdi>
                      </div>
                    </div>
                  </div>
                  <div class="acoes">
                    <ion-button fill="clear" size="small" (click)="mostrarDetalhes(disciplina)">
                      Ver Notas&nbsp;<ion-icon name="arrow-forward" aria-hidden="true" />
                    </ion-button>
                  </div>
                </ion-card-content>
              </ion-card>
            }
          </ng-template>
        </app-conteudo-carga>
      </ng-template>
    </app-tela>
  `,
})
export class NotasFaltasPage {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly modal = inject(ModalProvider);

  /**
   * Read once when the page is created and not a signal, so this instance keeps the same student
   * and the same class options.
   */
  protected readonly aluno = inject(AlunoProvider).getAluno();
  /**
   * With no student, opcoesTurma receives undefined instead of a list.
   */
  protected readonly turmas = opcoesTurma(this.aluno?.turmas_aluno);

  /** The report card of the latest chosen class; a failed choice keeps the cards of the one before. */
  readonly carga = injectCarga<readonly DisciplinaBoletim[] | null>(null);
  /** The cards shown; null before a class is chosen and after an empty choice. */
  readonly liNotasFaltas = this.carga.valor;
  /** A failure over cards says they belong to the class chosen before. */
  protected readonly mensagemFalha = computed(() => ((this.liNotasFaltas()?.length ?? 0) > 0 ? FALHA_COM_CARTOES : MENSAGEM_FALHA_CARGA));

  constructor() {
    // The template asks for the icon by name, and Ionicons can draw it by that name only once it
    // is registered. addIcons makes the camel-case arrowForward available as arrow-forward.
    addIcons({ arrowForward });
  }

  /**
   * The value is the codigo bound to the chosen option, passed on with its type unchanged: a
   * number stays a number and a text stays a text.
   */
  protected aoEscolherTurma(evento: SelectCustomEvent<Codigo | null>): void {
    this.selecionarTurma(evento.detail.value);
  }

  /**
   * Decides between clearing and loading. With class 1 and then class '2' chosen, only the reply
   * for '2' is applied, even if the one for 1 arrives later. Clearing also drops a reply still on
   * its way, so cards do not come back after an empty choice.
   */
  selecionarTurma(codTurma: Codigo | null | undefined): void {
    // The explicit checks narrow codTurma to Codigo for the request below; ehVazio adds the empty
    // codes, such as '' and 0.
    if (codTurma === null || codTurma === undefined || ehVazio(codTurma)) {
      // Puts the value back to null, which removes the cards of the class chosen before.
      this.carga.limpar();
      return;
    }
    // The promise is deliberately not awaited: a failure shows through carga.estado() as 'falhou'
    // and is reported to ErrorHandler, while the cards already held stay.
    void this.carga.carregar(() => this.vetraApi.ObterBoletim(codTurma));
  }

  /**
   * The key notasFaltas must match the modal's input name. The row is the same object the card
   * shows, so nothing is copied or loaded again.
   */
  mostrarDetalhes(notasFaltas: DisciplinaBoletim): void {
    this.modal.present({ notasFaltas }, abrirNotasFaltas);
  }
}
