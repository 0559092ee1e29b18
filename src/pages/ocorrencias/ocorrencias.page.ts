/*
 * Lists the student's occurrences and narrows them by type. The load starts when the page
 * initialises, and carga keeps the whole reply. The picker only sets tipoOcorrencia, and the
 * computed ocorrencias combines the two, so changing the type sends no request. The virtual list
 * receives the filtered records together with montarCartao, which turns a record into the texts
 * its card shows.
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
import type { TipoOcorrencia } from '../../models/aluno';
import { filtrarOcorrencias, ocorrenciaExibida, type RegistroOcorrencia } from '../../models/ocorrencias';
import { opcoesDe } from '../../models/opcoes';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';

/** A card with one-line texts, before it is measured. */
const ALTURA_CARTAO_ESTIMADA = 260;

/**
 * Refreshing and retrying go through carga alone and leave tipoOcorrencia untouched, so the chosen
 * type still applies to the newly loaded records.
 */
@Component({
  selector: 'app-ocorrencias',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaComponent, ConteudoCargaComponent, ListaVirtualComponent, IonList, IonItem, IonSelect, IonSelectOption],
  styles: `
    .cartao .cartao-conteudo p {
      color: var(--ion-text-color);
    }
    .rotulo {
      font-weight: 600;
    }
  `,
  template: `
    <app-tela titulo="Ocorrências" [listaVirtual]="true" [atualizar]="carga.atualizar">
      <ng-template>
        <ion-list>
          <ion-item>
            <ion-select
              class="seletor-tipo"
              label="Tipo de Ocorrência:"
              interface="popover"
              [value]="tipoOcorrencia()"
              (ionChange)="escolherTipo($event)"
            >
              @for (opcao of tiposOcorrencia; track $index) {
                <ion-select-option [value]="opcao.valor">{{ opcao.rotulo }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-list>

        <app-conteudo-carga [estado]="carga.estado()" [falha]="carga.falha()" (tentarNovamente)="carga.recarregar()">
          <ng-template>
            <app-lista-virtual [itens]="ocorrencias()" [montar]="montarCartao" [alturaEstimada]="alturaEstimada">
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
            </app-lista-virtual>
          </ng-template>
        </app-conteudo-carga>
      </ng-template>
    </app-tela>
  `,
})
export class OcorrenciasPage implements OnInit {
  private readonly vetraApi = inject(VetraApiProvider);
  /**
   * Read once when the page is created. It may be null, in which case the type options are built
   * from undefined and ngOnInit requests nothing.
   */
  protected readonly aluno = inject(AlunoProvider).getAluno();
  /**
   * Each option has a rotulo to show and a valor, which comes back through escolherTipo and ends
   * up as the filter.
   */
  protected readonly tiposOcorrencia = opcoesDe(this.aluno?.tipo_ocorrencias, 'tipo');

  /** Every occurrence as received; the picker filters it on the device. */
  protected readonly carga = injectCarga<readonly RegistroOcorrencia[]>([]);
  /**
   * Stays null until a type is picked, and the filter receives that null. The template also binds
   * it to the select's value, so the picker and the list follow the same signal.
   */
  protected readonly tipoOcorrencia = signal<TipoOcorrencia | null>(null);
  /**
   * Runs again when a load changes the records or the picker changes the type. It starts from the
   * full list each time, so going from one type to another brings back records the previous filter
   * had left out.
   */
  protected readonly ocorrencias = computed(() => filtrarOcorrencias(this.carga.valor(), this.tipoOcorrencia()));
  /** Card texts are built only for the cards in the page. */
  protected readonly montarCartao = ocorrenciaExibida;
  /**
   * A template can read only members of its class, so the module constant is exposed through this
   * field.
   */
  protected readonly alturaEstimada = ALTURA_CARTAO_ESTIMADA;

  ngOnInit(): void {
    // Without a student no load starts and the list keeps its initial empty array. The promise is
    // not awaited because the template follows the load through carga.estado() and carga.falha().
    if (this.aluno) void this.carga.carregar(() => this.vetraApi.ObterOcorrencias());
  }

  /**
   * Setting the signal is enough: ocorrencias depends on it and recomputes, so the list needs no
   * separate update.
   */
  protected escolherTipo(evento: SelectCustomEvent<TipoOcorrencia>): void {
    this.tipoOcorrencia.set(evento.detail.value);
  }
}
