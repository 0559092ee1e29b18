/*
 * Shows a student's occurrences in a filtered list, with a picker that narrows them by type. The
 * page hands the list component a load state, a request function, a filter and a card builder, and
 * itself computes which records are visible. The loaded value and the chosen type are signals, so
 * a change in either updates the list without the page asking for a new request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { EstilosCartaoComponent } from '../../components/estilos-cartao/estilos-cartao.component';
import { injectCarga } from '../../components/carga/carga';
import { ListaFiltradaComponent, type FiltroLista } from '../../components/lista-filtrada/lista-filtrada.component';
import type { TipoOcorrencia } from '../../models/aluno';
import { filtrarOcorrencias, type RegistroOcorrencia } from '../../models/ocorrencias';
import { opcoesDe } from '../../models/opcoes';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { CARTOES_OCORRENCIA } from './cartao-ocorrencia';

/**
 * The row template reads the fields montarCartao fills, such as cabecalho and tipo, not the raw
 * record's desc_tipo. Each received value sits in a bdi, so right-to-left text in it cannot
 * reorder the label beside it.
 */
@Component({
  selector: 'app-ocorrencias',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EstilosCartaoComponent, ListaFiltradaComponent],
  styles: `
    .cartao .cartao-conteudo p {
      color: var(--ion-text-color);
    }
    .rotulo {
      font-weight: 600;
    }
  `,
  template: `
    <app-lista-filtrada
      titulo="Ocorrências"
      [carga]="carga"
      [pedido]="pedido"
      [filtros]="filtros"
      [itens]="ocorrencias()"
      [cartoes]="cartoes"
    >
      <ng-template let-ocorrencia>
        <article class="cartao linha-lista">
          <div class="cartao-cabecalho">
            <h3 class="cartao-subtitulo">
              <bdi>{{ ocorrencia.cabecalho }}</bdi>
            </h3>
          </div>
          <div class="cartao-conteudo">
            <p>
              <span class="rotulo">Tipo: </span><bdi>{{ ocorrencia.tipo }}</bdi>
            </p>
            <p>
              <span class="rotulo">Disciplina: </span><bdi>{{ ocorrencia.disciplina }}</bdi>
            </p>
            <p>
              <span class="rotulo">Professor: </span><bdi>{{ ocorrencia.professor }}</bdi>
            </p>
            <p class="rotulo">Descrição:</p>
            <p>
              <bdi>{{ ocorrencia.descricao }}</bdi>
            </p>
          </div>
        </article>
      </ng-template>
    </app-lista-filtrada>
    <app-estilos-cartao />
  `,
})
export class OcorrenciasPage {
  private readonly vetraApi = inject(VetraApiProvider);
  protected readonly aluno = inject(AlunoProvider).getAluno();
  /**
   * Read once when the page is created, and it must stay below aluno because field initialisers
   * run in order. With no student, opcoesDe receives undefined.
   */
  protected readonly tiposOcorrencia = opcoesDe(this.aluno?.tipo_ocorrencias, 'tipo');

  /** Every occurrence as received; the picker filters it on the device. */
  protected readonly carga = injectCarga<readonly RegistroOcorrencia[]>([]);
  /**
   * An arrow function, so binding it in the template sends nothing until it is called, and this
   * still refers to the page then.
   */
  protected readonly pedido = () => this.vetraApi.ObterOcorrencias();
  protected readonly tipoOcorrencia = signal<TipoOcorrencia | null>(null);
  /**
   * valor carries the signal itself, not its current value, so the filter and the computed list
   * below share one selection.
   */
  protected readonly filtros: readonly FiltroLista[] = [
    {
      classe: 'seletor-tipo',
      estilo: 'popup',
      rotulo: 'Tipo de Ocorrência:',
      opcoes: this.tiposOcorrencia,
      valor: this.tipoOcorrencia,
    },
  ];
  protected readonly ocorrencias = computed(() => filtrarOcorrencias(this.carga.valor(), this.tipoOcorrencia()));
  protected readonly cartoes = CARTOES_OCORRENCIA;
}
