import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, contentChild, input, output, TemplateRef } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { CarregandoComponent } from '../carregando/carregando.component';
import type { EstadoCarga } from './carga';
import { FalhaCargaComponent, MENSAGEM_FALHA_CARGA } from '../falha-carga/falha-carga.component';

/**
 * A load's content: the spinner while it is under way (or the content, for a screen whose empty content says what
 * shows while it waits), the failure notice when it failed, else the `<ng-template>` given. The content is built in
 * one place, so a screen that keeps it on screen keeps its rows, focus and scroll as the load moves on.
 */
@Component({
  selector: 'app-conteudo-carga',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, CarregandoComponent, FalhaCargaComponent, IonProgressBar],
  styles: ':host { display: block; }',
  template: `
    @let falhou = estado() === 'falhou';
    @if (estado() === 'carregando' && !conteudoAoCarregar()) {
      <!-- The spinner and Ionic's large bar stay out of the first bundle, which holds Home: Home's first load fetches
           them, so every later screen has them at once. The failure notice stays in it, for a network that failed. -->
      @defer (on immediate) {
        @if (barraProgresso()) {
          <ion-progress-bar type="indeterminate" [attr.aria-label]="rotuloCarregando() ?? 'Carregando'" />
        } @else {
          <app-carregando [rotulo]="rotuloCarregando()" />
        }
      }
    }
    @if (falhou && !avisoAbaixo()) {
      <ng-container *ngTemplateOutlet="aviso" />
    }
    @if (mostrarConteudo()) {
      <ng-container *ngTemplateOutlet="conteudo()" />
    }
    @if (falhou && avisoAbaixo()) {
      <ng-container *ngTemplateOutlet="aviso" />
    }
    <ng-template #aviso>
      <app-falha-carga [falha]="falha()" [mensagem]="mensagem()" (tentarNovamente)="tentarNovamente.emit()" />
    </ng-template>
  `,
})
export class ConteudoCargaComponent {
  readonly estado = input.required<EstadoCarga>();
  /** The load's failure, which the notice tells (an ended session is not a lost connection). */
  readonly falha = input<unknown>(null);
  /** What the failure notice says failed. */
  readonly mensagem = input(MENSAGEM_FALHA_CARGA);
  /** While the load is under way, the content shows instead of the spinner. */
  readonly conteudoAoCarregar = input(false);
  /** What the spinner (or bar) tells assistive technology is loading; by default its area says "Carregando". */
  readonly rotuloCarregando = input<string>();
  /** While the load is under way, a progress bar shows over the content instead of the spinner in its place. */
  readonly barraProgresso = input(false);
  /**
   * The content stays in every state: under the spinner while the load is under way, and beside the failure notice,
   * for a screen whose failed reload keeps what it showed.
   */
  readonly manterConteudo = input(false);
  /** With the content kept, the failure notice goes below it rather than above. */
  readonly avisoAbaixo = input(false);
  /** "Tentar novamente" on the failure notice. */
  readonly tentarNovamente = output();
  protected readonly conteudo = contentChild.required(TemplateRef);
  protected readonly mostrarConteudo = computed(() => {
    if (this.manterConteudo()) return true;
    const estado = this.estado();
    if (estado === 'falhou') return false;
    return estado !== 'carregando' || this.conteudoAoCarregar() || this.barraProgresso();
  });
}
