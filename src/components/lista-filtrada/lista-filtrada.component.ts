import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, contentChild, input, TemplateRef, type WritableSignal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { Opcao } from '../../models/opcoes';
import type { Carga } from '../carga/carga';
import { ConteudoCargaComponent } from '../carga/conteudo-carga.component';
import { ListaVirtualComponent } from '../lista-virtual/lista-virtual.component';
import { TelaComponent } from '../tela/tela.component';

/** A picker above the list. */
export interface FiltroLista {
  /** The picker's own class, by which it is told from the others. */
  readonly classe: string;
  /**
   * `folha`: a select list in action sheet style, with `rotulo` as its placeholder, its accessible name and the
   * sheet's header; `popup`: a select list in popup style beside the visible label `rotulo`.
   */
  readonly estilo: 'folha' | 'popup';
  readonly rotulo: string;
  /** A first entry that carries its own text as value (and so holds no record); none when absent. */
  readonly primeira?: string;
  readonly opcoes: readonly Opcao<unknown>[];
  /** The picker's value, which the screen's filter reads; a choice sets it. */
  readonly valor: WritableSignal<unknown>;
}

/** How a screen's cards are built. */
export interface ModeloCartao<T, C> {
  /** A card's texts; built only for the cards in the page. */
  readonly montar: (item: T) => C;
  /** A first guess of a card's height in pixels, before it is measured. */
  readonly alturaEstimada: number;
}

/**
 * A menu screen whose one request brings a long list that its pickers filter on the device: the pickers, then the
 * load's spinner, failure notice or the chosen entries as cards. The screen gives its card as
 * `<ng-template let-cartao>` (what `cartoes.montar` built), built only with a session. The request goes out as the
 * screen opens, and again on a refresh or a retry.
 */
@Component({
  selector: 'app-lista-filtrada',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TelaComponent, ConteudoCargaComponent, ListaVirtualComponent, IonList, IonItem, IonSelect, IonSelectOption],
  // The screen's header and content stay direct layout children of the page that Ionic sizes.
  styles: ':host { display: contents; }',
  template: `
    <app-tela [titulo]="titulo()" [listaVirtual]="true" [atualizar]="carga().atualizar" (aberta)="carga().carregar(pedido())">
      <ng-template>
        <ion-list>
          @for (filtro of filtros(); track filtro.classe) {
            <ion-item>
              @if (filtro.estilo === 'folha') {
                <ion-select
                  [class]="filtro.classe"
                  [attr.aria-label]="filtro.rotulo"
                  [placeholder]="filtro.rotulo"
                  interface="action-sheet"
                  cancelText="Cancelar"
                  [interfaceOptions]="{ header: filtro.rotulo }"
                  [value]="filtro.valor()"
                  (ionChange)="filtro.valor.set($event.detail.value)"
                >
                  <ng-container *ngTemplateOutlet="entradas; context: { $implicit: filtro }" />
                </ion-select>
              } @else {
                <ion-select
                  [class]="filtro.classe"
                  [label]="filtro.rotulo"
                  interface="popover"
                  [value]="filtro.valor()"
                  (ionChange)="filtro.valor.set($event.detail.value)"
                >
                  <ng-container *ngTemplateOutlet="entradas; context: { $implicit: filtro }" />
                </ion-select>
              }
            </ion-item>
          }
        </ion-list>

        <app-conteudo-carga [estado]="carga().estado()" [falha]="carga().falha()" (tentarNovamente)="carga().recarregar()">
          <ng-template>
            <app-lista-virtual [itens]="itens()" [montar]="cartoes().montar" [alturaEstimada]="cartoes().alturaEstimada">
              <ng-template let-construido>
                <ng-container *ngTemplateOutlet="cartao(); context: { $implicit: construido }" />
              </ng-template>
            </app-lista-virtual>
          </ng-template>
        </app-conteudo-carga>
      </ng-template>
    </app-tela>

    <ng-template #entradas let-filtro>
      @if (filtro.primeira !== undefined) {
        <ion-select-option [value]="filtro.primeira">{{ filtro.primeira }}</ion-select-option>
      }
      @for (opcao of filtro.opcoes; track $index) {
        <ion-select-option [value]="opcao.valor">{{ opcao.rotulo }}</ion-select-option>
      }
    </ng-template>
  `,
})
export class ListaFiltradaComponent<T, C> {
  readonly titulo = input.required<string>();
  /** The screen's load: the whole list as received, which the pickers filter. */
  readonly carga = input.required<Carga<readonly T[]>>();
  /** The screen's one request. */
  readonly pedido = input.required<() => Promise<readonly T[]>>();
  /** The pickers, in order. */
  readonly filtros = input.required<readonly FiltroLista[]>();
  /** The entries the pickers chose, in the reply's order. */
  readonly itens = input.required<readonly T[]>();
  readonly cartoes = input.required<ModeloCartao<T, C>>();
  protected readonly cartao = contentChild.required(TemplateRef);
}
