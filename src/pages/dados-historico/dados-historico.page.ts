/*
 * Shows the student's school history as a virtual list of cards, narrowed by a course picker and a
 * class picker. The page loads the history once on start, and the pickers only set signals. A
 * computed list combines the loaded entries with both selections and feeds the virtual list, which
 * receives montarCartao to build a card's texts. Without a student record nothing is requested and
 * the pickers offer just their first entries.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { SelectCustomEvent } from '@ionic/angular';
import { injectCarga } from '../../components/falha-carga/carga';
import { ConteudoCargaComponent } from '../../components/falha-carga/conteudo-carga.component';
import { ListaVirtualComponent } from '../../components/lista-virtual/lista-virtual.component';
import { TelaComponent } from '../../components/tela/tela.component';
import type { CursoAluno, TurmaAluno } from '../../models/aluno';
import { entradaExibida, filtrar, type RegistroHistorico } from '../../models/historico';
import { opcoesDe } from '../../models/opcoes';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';

/**
 * Serves as both label and value of the first option. It is a plain string where the other options
 * carry opcao.valor, which is why the selection is typed CursoAluno | string, and filtrar receives
 * this string while no course is chosen.
 */
const PRIMEIRO_CURSO = 'Curso...';
const PRIMEIRA_TURMA = 'Turma...';

/** A card with a one-line subject and its three figures, before it is measured. */
const ALTURA_CARTAO_ESTIMADA = 150;

/**
 * The pickers sit outside app-conteudo-carga, so the state of the load does not decide whether
 * they are shown. The sub-heading is rendered only when it has text, which avoids an empty heading
 * on cards without one.
 */
@Component({
  selector: 'app-dados-historico',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaComponent, ConteudoCargaComponent, ListaVirtualComponent, IonList, IonItem, IonSelect, IonSelectOption],
  styles: `
    /* Three equal columns that wrap when the text is large, as unpadded ion-col in a row lay out. */
    .colunas {
      display: flex;
      flex-wrap: wrap;
    }
    .colunas > div {
      flex: 1 0 0;
    }
    .legenda {
      font-size: 0.8em;
      color: var(--ion-color-medium-shade);
    }
    .valor {
      font-weight: 600;
      color: var(--ion-text-color);
    }
  `,
  template: `
    <app-tela titulo="Histórico" [listaVirtual]="true" [atualizar]="carga.atualizar">
      <ng-template>
        <ion-list>
          <ion-item>
            <ion-select
              class="seletor-curso"
              aria-label="Curso"
              placeholder="Curso"
              interface="action-sheet"
              cancelText="Cancelar"
              [interfaceOptions]="{ header: 'Curso' }"
              [value]="cursoSelecionado()"
              (ionChange)="escolherCurso($event)"
            >
              <ion-select-option [value]="primeiroCurso">{{ primeiroCurso }}</ion-select-option>
              @for (opcao of cursos; track $index) {
                <ion-select-option [value]="opcao.valor">{{ opcao.rotulo }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select
              class="seletor-turma"
              aria-label="Turma"
              placeholder="Turma"
              interface="action-sheet"
              cancelText="Cancelar"
              [interfaceOptions]="{ header: 'Turma' }"
              [value]="turmaSelecionada()"
              (ionChange)="escolherTurma($event)"
            >
              <ion-select-option [value]="primeiraTurma">{{ primeiraTurma }}</ion-select-option>
              @for (opcao of turmas; track $index) {
                <ion-select-option [value]="opcao.valor">{{ opcao.rotulo }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-list>

        <app-conteudo-carga [estado]="carga.estado()" [falha]="carga.falha()" (tentarNovamente)="carga.recarregar()">
          <ng-template>
            <app-lista-virtual [itens]="historicoTurma()" [montar]="montarCartao" [alturaEstimada]="alturaEstimada">
              <ng-template let-entrada>
                <article class="cartao linha-lista">
                  <div class="cartao-cabecalho">
                    <h2 class="cartao-titulo">
                      <bdi>{{ entrada.nome_disciplina }}</bdi>
                    </h2>
                    @if (entrada.subtitulo) {
                      <h3 class="cartao-subtitulo">
                        <bdi>{{ entrada.subtitulo }}</bdi>
                      </h3>
                    }
                  </div>
                  <div class="cartao-conteudo colunas">
                    <div>
                      <div class="legenda">C.H.</div>
                      <div class="valor">
                        <bdi>{{ entrada.carga_horaria }}</bdi>
                      </div>
                    </div>
                    <div>
                      <div class="legenda">Faltas</div>
                      <div class="valor">
                        <bdi>{{ entrada.faltas }}</bdi>
                      </div>
                    </div>
                    <div>
                      <div class="legenda">Média Final</div>
                      <div class="valor">
                        <bdi>{{ entrada.media_final }}</bdi>
                      </div>
                    </div>
                  </div>
                </article>
              </ng-template>
            </app-lista-virtual>
          </ng-template>
        </app-conteudo-carga>
      </ng-template>
    </app-tela>
  `,
})
export class DadosHistoricoPage implements OnInit {
  private readonly vetraApi = inject(VetraApiProvider);
  /**
   * Read once, when the page is created. The option lists below are built from it during field
   * initialization, so it has to be declared before them.
   */
  protected readonly aluno = inject(AlunoProvider).getAluno();
  /**
   * Without a student the optional access passes undefined on, so opcoesDe has to accept a missing
   * list as well as a real one.
   */
  protected readonly cursos = opcoesDe(this.aluno?.cursos_aluno, 'nome');
  protected readonly turmas = opcoesDe(this.aluno?.turmas_aluno, 'desc_turma_portal');
  /**
   * Templates can reach class members but not module constants, so the constant is exposed through
   * a field.
   */
  protected readonly primeiroCurso = PRIMEIRO_CURSO;
  protected readonly primeiraTurma = PRIMEIRA_TURMA;

  /** The whole history as received; the pickers filter it on the device. */
  protected readonly carga = injectCarga<readonly RegistroHistorico[]>([]);
  /**
   * Starts on the first option's value, so the select shows that entry from the beginning instead
   * of its placeholder. The value must equal that option's value exactly.
   */
  protected readonly cursoSelecionado = signal<CursoAluno | string>(PRIMEIRO_CURSO);
  protected readonly turmaSelecionada = signal<TurmaAluno | string>(PRIMEIRA_TURMA);
  /**
   * Depends on three signals, so a new reply, another course or another class each produce a fresh
   * list without a request. While none of them changes, the same array is returned. Filtering
   * works on the entries as received, before any card text exists, so entries left out cost no
   * formatting.
   */
  protected readonly historicoTurma = computed(() => filtrar(this.carga.valor(), this.cursoSelecionado(), this.turmaSelecionada()));
  /** Card texts are built only for the cards in the page. */
  protected readonly montarCartao = entradaExibida;
  protected readonly alturaEstimada = ALTURA_CARTAO_ESTIMADA;

  ngOnInit(): void {
    // The guard leaves carga with its starting empty list when there is no student record. The
    // request is passed as a function, so carga controls when it is made; the retry button and
    // app-tela's refresh go through carga too, not through this method.
    if (this.aluno) void this.carga.carregar(() => this.vetraApi.ObterDadosHistorico());
  }

  protected escolherCurso(evento: SelectCustomEvent<CursoAluno | string>): void {
    // The event carries the chosen option's value itself, either the first entry's string or a
    // course, so no lookup is needed. The class selection is left as it is, and both go on being
    // passed to filtrar together.
    this.cursoSelecionado.set(evento.detail.value);
  }

  protected escolherTurma(evento: SelectCustomEvent<TurmaAluno | string>): void {
    // Mirrors escolherCurso for the class, leaving the course untouched.
    this.turmaSelecionada.set(evento.detail.value);
  }
}
