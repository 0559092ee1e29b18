import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  type Type,
} from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { Platform } from '@ionic/angular/platform';
import { ListaVirtualComponent } from '../../components/lista-virtual/lista-virtual.component';
import { injectErrorReporter } from '../../providers/error-report';
import { linhasMensagemEmCache } from './linha-mensagem';
import { PedirDeslizarDirective } from './pedir-deslizar.directive';
import { PreparoDeslizar } from './preparo-deslizar';
import { esperar, ocioso, ordemPelaTela } from './preparo-deslizar-pagina';
import type { Mensagem } from '../../models/mensagens';

/**
 * A row's height with a one-line subject at the default text size, in whole pixels as the list measures it, in each
 * look: when the guess is right, measuring the first rows changes nothing and costs no second render.
 */
const ALTURA_ESTIMADA = { ios: 59, md: 64 };
/** Quiet time after a scroll or a touch before rows turn into sliding rows: less than a finger takes to come back. */
const REPOUSO_MS = 120;
/** Sliding rows built per idle task: two keep each task short (about 40 ms with the CPU slowed 4x). */
const LINHAS_POR_TAREFA = 2;

/** Ionic's sliding item, loaded apart: the first rows and a fling never need it. */
const carregarLinhaDeslizavel = () => import('./linha-deslizavel.component').then((m) => m.LinhaDeslizavelComponent);

/**
 * The message rows of Home. Each row is drawn with plain elements styled as Ionic's item in each look; once the list
 * rests, Ionic's sliding item (which slides open to "Excluir") takes its place, a few rows per idle task, with the
 * same size and look, so the first rows and a fling build no Ionic component.
 */
@Component({
  selector: 'app-lista-mensagens',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonProgressBar, ListaVirtualComponent, NgComponentOutlet, NgTemplateOutlet, PedirDeslizarDirective],
  providers: [
    {
      provide: PreparoDeslizar,
      useFactory: () =>
        new PreparoDeslizar<HTMLElement, Mensagem, Type<unknown>>({
          repousoMs: REPOUSO_MS,
          porTarefa: LINHAS_POR_TAREFA,
          esperar,
          ocioso,
          carregar: carregarLinhaDeslizavel,
          ordem: ordemPelaTela,
          falhou: injectErrorReporter(),
        }),
    },
  ],
  template: `
    @if (carregando()) {
      <ion-progress-bar type="indeterminate" aria-label="Carregando notificações" />
    }
    <app-lista-virtual [itens]="mensagens()" [montar]="linhaMensagem" [identidade]="identidade()" [alturaEstimada]="alturaEstimada">
      <ng-template let-linha>
        @let deslizavel = preparo.componente();
        @let idLinha = identidade()(linha.mensagem);
        @let ocupada = excluindo().has(idLinha);
        @if (deslizavel && preparo.deslizavel(idLinha)) {
          <ng-container
            *ngComponentOutlet="
              deslizavel;
              inputs: { linha: linha, textos: textos, ver: abrir, excluir: apagar, saiu: esquecer, excluindo: ocupada }
            "
          />
        } @else {
          <button
            type="button"
            class="linha-lista linha-simples"
            [appPedirDeslizar]="idLinha"
            [disabled]="ocupada"
            (click)="ver.emit(linha.mensagem)"
          >
            <span class="interno"><ng-container *ngTemplateOutlet="textos; context: { $implicit: linha }" /></span>
          </button>
        }
      </ng-template>
    </app-lista-virtual>
    <ng-template #textos let-linha>
      <div class="rotulo">
        <p class="data">
          @if (linha.naoLida) {
            <span class="nao-lida" role="img" aria-label="Não lida"></span>
          }
          {{ linha.data }}
        </p>
        <h2>
          <bdi>{{ linha.assunto }}</bdi>
        </h2>
      </div>
    </ng-template>
  `,
  styleUrl: './lista-mensagens.component.scss',
})
export class ListaMensagensComponent {
  readonly mensagens = input.required<readonly Mensagem[]>();
  readonly carregando = input(false);
  /** What stays the same across a message's new records: its row, and whether it may slide, follow it. */
  readonly identidade = input<(mensagem: Mensagem) => Mensagem>((mensagem) => mensagem);
  /** Messages (by identity) whose delete is under way: their rows show disabled until the server answers. */
  readonly excluindo = input<ReadonlySet<Mensagem>>(new Set());
  readonly ver = output<Mensagem>();
  readonly excluir = output<Mensagem>();

  // Rows are built only for the messages in the page, and kept while their message stays the same.
  protected readonly linhaMensagem = linhasMensagemEmCache();
  protected readonly alturaEstimada = ALTURA_ESTIMADA[inject(Platform).is('ios') ? 'ios' : 'md'];
  protected readonly preparo = inject<PreparoDeslizar<HTMLElement, Mensagem, Type<unknown>>>(PreparoDeslizar);
  protected readonly abrir = (mensagem: Mensagem) => this.ver.emit(mensagem);
  protected readonly apagar = (mensagem: Mensagem) => this.excluir.emit(mensagem);
  protected readonly esquecer = (mensagem: Mensagem) => this.preparo.esquecer(this.identidade()(mensagem));

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const rolagem = host.closest<HTMLElement>('.ion-content-scroll-host') ?? host;
      const ouvir = (evento: string, fazer: () => void) => {
        rolagem.addEventListener(evento, fazer, { passive: true });
        destroyRef.onDestroy(() => rolagem.removeEventListener(evento, fazer));
      };
      ouvir('scroll', () => this.preparo.mexeu());
      ouvir('pointerdown', () => this.preparo.tocou());
      ouvir('pointerup', () => this.preparo.soltou());
      ouvir('pointercancel', () => this.preparo.soltou());
      ouvir('focusout', () => this.preparo.reavaliar());
    });
    destroyRef.onDestroy(() => this.preparo.destruir());
  }
}
