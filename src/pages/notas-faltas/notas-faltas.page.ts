import { ChangeDetectionStrategy, Component, computed, CUSTOM_ELEMENTS_SCHEMA, inject, signal } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonContent, IonIcon, IonItem, IonList } from '@ionic/angular';
import { defineCustomElement as definirCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as definirCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as definirSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as definirSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as definirSpinner } from '@ionic/core/components/ion-spinner.js';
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
import { lerBoletim, opcoesTurma, type DisciplinaBoletim } from './boletim';

// Elements only this screen uses come straight from @ionic/core: their Angular proxies are re-exported by the
// barrel the initial bundle imports, which would hoist them (ion-select brings its popover, alert and action sheet) there.
definirSelect();
definirSelectOption();
definirCardTitle();
definirCardSubtitle();
definirSpinner();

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
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonIcon,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
              <div class="colunas">
                <div>
                  <div class="legenda">C.H.</div>
                  <div class="valor">{{ disciplina.carga_horaria }}</div>
                </div>
                <div>
                  <div class="legenda">Faltas</div>
                  <div class="valor">{{ disciplina.faltas }}</div>
                </div>
                <div>
                  <div class="legenda">Média Final</div>
                  <div class="valor">{{ disciplina.media_final }}</div>
                </div>
              </div>
              <div class="acoes">
                <ion-button fill="clear" size="small" (click)="void mostrarDetalhes(disciplina)">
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

  protected aoEscolherTurma(evento: Event): void {
    this.selecionarTurma((evento as CustomEvent<{ value?: unknown }>).detail?.value);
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
        if (disciplinas === null) throw new Error('Resposta do boletim inesperada: sem a lista de disciplinas');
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

  /** The modal's code loads on first use; a failure to load it is reported and the screen stays. */
  async mostrarDetalhes(notasFaltas: DisciplinaBoletim): Promise<void> {
    try {
      const { ModalNotasFaltasPage } = await import('../modal-notas-faltas/modal-notas-faltas.page');
      this.modal.present({ notasFaltas }, ModalNotasFaltasPage);
    } catch (erro: unknown) {
      this.reportar(erro);
    }
  }
}
