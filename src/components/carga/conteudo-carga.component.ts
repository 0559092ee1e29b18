import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, contentChild, input, output, TemplateRef } from '@angular/core';
import { CarregandoComponent } from '../carregando/carregando.component';
import type { EstadoCarga } from './carga';
import { FalhaCargaComponent, MENSAGEM_FALHA_CARGA } from '../falha-carga/falha-carga.component';

/**
 * A load's content: the spinner while it is under way (or the content, for a screen whose empty content says what
 * shows while it waits), the failure notice when it failed, else the `<ng-template>` given.
 */
@Component({
  selector: 'app-conteudo-carga',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, CarregandoComponent, FalhaCargaComponent],
  styles: ':host { display: block; }',
  template: `
    @if (estado() === 'falhou') {
      <app-falha-carga [falha]="falha()" [mensagem]="mensagem()" (tentarNovamente)="tentarNovamente.emit()" />
    } @else if (estado() === 'carregando' && !conteudoAoCarregar()) {
      <app-carregando />
    } @else {
      <ng-container *ngTemplateOutlet="conteudo()" />
    }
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
  /** "Tentar novamente" on the failure notice. */
  readonly tentarNovamente = output();
  protected readonly conteudo = contentChild.required(TemplateRef);
}
