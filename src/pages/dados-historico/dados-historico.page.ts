/*
 * Lists the student's school history as cards, narrowed by a course picker and a class picker. The
 * list component receives `carga` and `pedido` for loading, and `filtros` with the two selection
 * signals. `historicoTurma` combines the loaded entries with both selections and goes back to the
 * list as its items, which `cartoes` turns into cards.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { EstilosCartaoComponent } from '../../components/estilos-cartao/estilos-cartao.component';
import { injectCarga } from '../../components/carga/carga';
import { ListaFiltradaComponent, type FiltroLista } from '../../components/lista-filtrada/lista-filtrada.component';
import type { CursoAluno, TurmaAluno } from '../../models/aluno';
import { filtrar, type RegistroHistorico } from '../../models/historico';
import { opcoesDe } from '../../models/opcoes';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { CARTOES_HISTORICO } from './cartao-historico';

/**
 * Used both as the picker's first entry and as the signal's starting value, so the two have to
 * stay the same text.
 */
const PRIMEIRO_CURSO = 'Curso...';
const PRIMEIRA_TURMA = 'Turma...';

/**
 * In the template `entrada` is the card built by `montarCartao`, not the received entry. With year
 * 2023, a null kind and situation "Aprovado", `subtitulo` is "2023 - Aprovado"; with all three
 * parts absent it is empty and the `h3` is left out.
 */
@Component({
  selector: 'app-dados-historico',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EstilosCartaoComponent, ListaFiltradaComponent],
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
    <app-lista-filtrada
      titulo="Histórico"
      [carga]="carga"
      [pedido]="pedido"
      [filtros]="filtros"
      [itens]="historicoTurma()"
      [cartoes]="cartoes"
    >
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
    </app-lista-filtrada>
    <app-estilos-cartao />
  `,
})
export class DadosHistoricoPage {
  private readonly vetraApi = inject(VetraApiProvider);
  /**
   * Read once, when the page is created, and possibly absent, hence the `?.` below. The option
   * lists are built from it, so it has to be declared before them.
   */
  protected readonly aluno = inject(AlunoProvider).getAluno();
  protected readonly cursos = opcoesDe(this.aluno?.cursos_aluno, 'nome');
  protected readonly turmas = opcoesDe(this.aluno?.turmas_aluno, 'desc_turma_portal');

  /** The whole history as received; the pickers filter it on the device. */
  protected readonly carga = injectCarga<readonly RegistroHistorico[]>([]);
  /**
   * An arrow function, so creating the page sends nothing; the list component receives it
   * uncalled.
   */
  protected readonly pedido = () => this.vetraApi.ObterDadosHistorico();
  protected readonly cursoSelecionado = signal<CursoAluno | string>(PRIMEIRO_CURSO);
  protected readonly turmaSelecionada = signal<TurmaAluno | string>(PRIMEIRA_TURMA);
  /**
   * Holds the signals themselves, not their current values, so the array is built once and still
   * follows each choice. It has to come after the options and signals it refers to.
   */
  protected readonly filtros: readonly FiltroLista[] = [
    {
      classe: 'seletor-curso',
      estilo: 'folha',
      rotulo: 'Curso',
      primeira: PRIMEIRO_CURSO,
      opcoes: this.cursos,
      valor: this.cursoSelecionado,
    },
    {
      classe: 'seletor-turma',
      estilo: 'folha',
      rotulo: 'Turma',
      primeira: PRIMEIRA_TURMA,
      opcoes: this.turmas,
      valor: this.turmaSelecionada,
    },
  ];
  /**
   * Depends on the loaded entries and both selections: a change in one of them filters again,
   * without a new request.
   */
  protected readonly historicoTurma = computed(() => filtrar(this.carga.valor(), this.cursoSelecionado(), this.turmaSelecionada()));
  protected readonly cartoes = CARTOES_HISTORICO;
}
