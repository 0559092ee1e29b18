import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import { Platform } from '@ionic/angular/platform';
import { ListaVirtualComponent } from '../../components/lista-virtual/lista-virtual.component';
import { linhasMensagemEmCache } from './linha-mensagem';
import { deslocamento, LinhasDeslizantes } from './linhas-deslizantes';
import type { LinhaAberta } from './maquina-deslize';
import type { Mensagem } from '../../models/mensagens';

/**
 * A row's height with a one-line subject at the default text size, in whole pixels as the list measures it, in each
 * look: when the guess is right, measuring the first rows changes nothing and costs no second render.
 */
const ALTURA_ESTIMADA = { ios: 59, md: 64 };

/**
 * The message rows of Home: plain elements drawn as Ionic's sliding item in each look, which slide open to
 * "Excluir" from the moment they show. One gesture serves the whole list, so a row builds no Ionic component.
 */
@Component({
  selector: 'app-lista-mensagens',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaVirtualComponent],
  template: `
    <app-lista-virtual [itens]="mensagens()" [montar]="linhaMensagem" [identidade]="identidade()" [alturaEstimada]="alturaEstimada">
      <ng-template let-linha>
        @let idLinha = identidade()(linha.mensagem);
        @let ocupada = excluindo().has(idLinha);
        @let deslizantes = linhasDeslizantes();
        @let aberta = deslizantes?.aberta();
        <div class="linha-lista" role="listitem" [class.aberta]="aberta?.item === idLinha" [style.--aberta]="deslocar(aberta, idLinha)">
          <button type="button" class="item-linha" [disabled]="ocupada" (click)="ver.emit(linha.mensagem)">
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
          </button>
          @if (deslizantes?.comOpcao()?.has(idLinha)) {
            <button type="button" class="opcao-excluir" [disabled]="ocupada" (click)="excluir.emit(linha.mensagem)">Excluir</button>
          }
        </div>
      </ng-template>
    </app-lista-virtual>
  `,
  styleUrl: './lista-mensagens.component.scss',
})
export class ListaMensagensComponent {
  readonly mensagens = input.required<readonly Mensagem[]>();
  /** What stays the same across a message's new records: its row, and whether it is slid open, follow it. */
  readonly identidade = input<(mensagem: Mensagem) => Mensagem>((mensagem) => mensagem);
  /** Messages (by identity) whose delete is under way: their rows show disabled until the server answers. */
  readonly excluindo = input<ReadonlySet<Mensagem>>(new Set());
  readonly ver = output<Mensagem>();
  readonly excluir = output<Mensagem>();

  // Rows are built only for the messages in the page, and kept while their message stays the same.
  protected readonly linhaMensagem = linhasMensagemEmCache();
  protected readonly alturaEstimada = ALTURA_ESTIMADA[inject(Platform).is('ios') ? 'ios' : 'md'];
  protected readonly deslocar = (aberta: LinhaAberta<Mensagem> | null | undefined, item: Mensagem) =>
    deslocamento(aberta?.item === item ? aberta.largura : 0);
  /** Set up once the list is in the page: the gesture needs its element and the screen's scroller. */
  protected readonly linhasDeslizantes = signal<LinhasDeslizantes<Mensagem> | undefined>(undefined);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const gestos = inject(GestureController);
    const destroyRef = inject(DestroyRef);
    const injector = inject(EnvironmentInjector);
    const desenhado = () => new Promise<void>((pronto) => afterNextRender(() => pronto(), { injector }));
    afterNextRender(() => {
      const rolagem = host.closest<HTMLElement>('.ion-content-scroll-host') ?? host;
      const deslizantes = new LinhasDeslizantes<Mensagem>(host, rolagem, gestos, (linha) => this.mensagemDa(linha), desenhado);
      this.linhasDeslizantes.set(deslizantes);
      destroyRef.onDestroy(() => deslizantes.destruir());
    });
  }

  /** The message a row element shows: the list places each row under an element with its index. */
  private mensagemDa(linha: HTMLElement): Mensagem | undefined {
    const indice = Number(linha.closest('[data-index]')?.getAttribute('data-index'));
    const mensagem = Number.isInteger(indice) ? this.mensagens()[indice] : undefined;
    return mensagem && this.identidade()(mensagem);
  }
}
