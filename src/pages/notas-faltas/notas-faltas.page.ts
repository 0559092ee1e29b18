import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCol,
  IonContent,
  IonGrid,
  IonIcon,
  IonItem,
  IonList,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  type SelectCustomEvent,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { FalhaCargaComponent } from '../../components/falha-carga/falha-carga.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SemSessaoComponent } from '../../components/sem-sessao/sem-sessao.component';
import { isEmptyValue } from '../../models/values';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { injectErrorReporter } from '../../providers/error-report';
import { ModalProvider } from '../../providers/modal/modal.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { ModalNotasFaltasPage } from '../modal-notas-faltas/modal-notas-faltas.page';
import { lerBoletim, opcoesTurma, type DisciplinaBoletim } from './boletim';

const FALHA_COM_CARTOES =
  'Não foi possível carregar as notas desta turma. As notas abaixo são da turma escolhida antes.';

/** The report card of one of the student's classes at a time. */
@Component({
  selector: 'app-notas-faltas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    SemSessaoComponent,
    FalhaCargaComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
  ],
  styles: `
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
    .carregando {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
  template: `
    <app-page-header titulo="Notas e Faltas" />
    <ion-content>
      @if (aluno) {
        <ion-list>
          <ion-item>
            <ion-select label="Turma:" interface="popover" (ionChange)="aoEscolherTurma($event)">
              @for (turma of turmas; track $index) {
                <ion-select-option [value]="turma.codigo">{{ turma.descricao }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-list>
        @if (carregando()) {
          <div class="carregando"><ion-spinner aria-label="Carregando notas" /></div>
        }
        @if (falhou()) {
          @if (temCartoes()) {
            <app-falha-carga [mensagem]="falhaComCartoes" />
          } @else {
            <app-falha-carga />
          }
        }
        @for (disciplina of liNotasFaltas(); track $index) {
          <ion-card>
            <ion-card-header>
              <ion-card-title>{{ disciplina.nome_disciplina }}</ion-card-title>
              <ion-card-subtitle>{{ disciplina.desc_situacao }}</ion-card-subtitle>
            </ion-card-header>
            <ion-card-content>
              <ion-grid>
                <ion-row>
                  <ion-col>
                    <div class="legenda">C.H.</div>
                    <div class="valor">{{ disciplina.carga_horaria }}</div>
                  </ion-col>
                  <ion-col>
                    <div class="legenda">Faltas</div>
                    <div class="valor">{{ disciplina.faltas }}</div>
                  </ion-col>
                  <ion-col>
                    <div class="legenda">Média Final</div>
                    <div class="valor">{{ disciplina.media_final }}</div>
                  </ion-col>
                </ion-row>
              </ion-grid>
              <div class="acoes">
                <ion-button fill="clear" size="small" (click)="mostrarDetalhes(disciplina)">
                  Ver Notas&nbsp;<ion-icon name="arrow-forward" aria-hidden="true" />
                </ion-button>
              </div>
            </ion-card-content>
          </ion-card>
        }
      } @else {
        <app-sem-sessao />
      }
    </ion-content>
  `,
})
export class NotasFaltasPage {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly modal = inject(ModalProvider);
  private readonly reportar = injectErrorReporter();

  protected readonly aluno = inject(AlunoProvider).getAluno();
  protected readonly turmas = opcoesTurma(this.aluno?.turmas_aluno);
  protected readonly falhaComCartoes = FALHA_COM_CARTOES;

  /** The cards shown; null before a class is chosen and after an empty choice. */
  readonly liNotasFaltas = signal<readonly DisciplinaBoletim[] | null>(null);
  readonly carregando = signal(false);
  readonly falhou = signal(false);
  protected readonly temCartoes = computed(() => (this.liNotasFaltas()?.length ?? 0) > 0);

  /** Requests are not cancelled: only the reply to the latest choice may change the screen. */
  private ultimaEscolha = 0;

  constructor() {
    addIcons({ arrowForward });
  }

  protected aoEscolherTurma(evento: SelectCustomEvent<unknown>): void {
    this.selecionarTurma(evento.detail.value);
  }

  selecionarTurma(codTurma: unknown): void {
    const escolha = ++this.ultimaEscolha;
    const atual = () => escolha === this.ultimaEscolha;
    this.falhou.set(false);
    if (isEmptyValue(codTurma)) {
      this.liNotasFaltas.set(null);
      this.carregando.set(false);
      return;
    }
    this.carregando.set(true);
    this.vetraApi
      .ObterBoletim(codTurma)
      .then((resposta) => {
        const disciplinas = lerBoletim(resposta);
        if (disciplinas === null) throw new Error('Resposta do boletim inesperada: não é um objeto');
        if (atual()) this.liNotasFaltas.set(disciplinas);
      })
      .catch((erro: unknown) => {
        if (atual()) this.falhou.set(true);
        this.reportar(erro);
      })
      .finally(() => {
        if (atual()) this.carregando.set(false);
      });
  }

  mostrarDetalhes(notasFaltas: DisciplinaBoletim): void {
    this.modal.present({ notasFaltas }, ModalNotasFaltasPage);
  }
}
