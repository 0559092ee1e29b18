import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  TemplateRef,
  untracked,
  viewChildren,
  afterRenderEffect,
} from '@angular/core';
import { injectVirtualizer, measureElement, type VirtualItem, type Virtualizer } from '@tanstack/angular-virtual';
import { chavesPorIdentidade } from './chave-linha';
import { linhasDaPagina } from './linhas-pagina';
import { seguirTamanhoDaRolagem, tamanhoDaTela } from './tamanho-tela';
import { rolarCorrigindo, tamanhoConhecido } from './ponte-tanstack';

/**
 * What is kept built beyond each edge of the screen, so a fling rarely meets an unbuilt row: about half a screen,
 * several frames of a fast fling, and at least three rows. Six cards only made the first rows and every frame slower.
 */
const PIXELS_ALEM_DA_TELA = 450;
const LINHAS_ALEM_DA_TELA_NO_MINIMO = 3;

/**
 * A long list that keeps only the rows near the screen in the page. It scrolls with the screen's
 * `.ion-content-scroll-host` (inside an `ion-content` with `scrollY` off) and measures every row, since rows wrap
 * with long texts and larger system fonts.
 *
 * The row template gets the built row (`montar` of the item, only for rows in the page) as its implicit value. A row
 * coming into view reuses the view of a row that left, so state its elements keep (an open sliding row) is the
 * template's to reset when its item changes. Rows follow `identidade` of their item: a new item with the identity of
 * one shown keeps that row's view and size.
 */
@Component({
  selector: 'app-lista-virtual',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `
    <div class="altura" [style.height.px]="virtualizador.getTotalSize()">
      <div class="janela" [style.transform]="deslocamento()">
        @for (linha of linhas(); track linha.vaga) {
          <div #linha class="linha" [attr.data-index]="linha.indice">
            <ng-container *ngTemplateOutlet="modelo(); context: { $implicit: linha.conteudo }" />
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .altura {
      position: relative;
      width: 100%;
    }
    .janela {
      position: absolute;
      inset: 0 0 auto 0;
    }
    /* A row's own margins (cards) count in its measured height. */
    .linha {
      display: flow-root;
    }
  `,
})
export class ListaVirtualComponent<T, L = T> {
  readonly itens = input.required<readonly T[]>();
  /** Builds what a row shows; called only for the rows in the page. */
  readonly montar = input<(item: T) => L>((item) => item as unknown as L);
  /** What stays the same across an item's new versions; the item itself by default. */
  readonly identidade = input<(item: T) => unknown>((item) => item);
  /** A first guess of a row's height in pixels, before it is measured. */
  readonly alturaEstimada = input.required<number>();

  protected readonly modelo = contentChild.required(TemplateRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navegador = inject(DOCUMENT).defaultView;
  private readonly rolagem = signal<HTMLElement | undefined>(undefined);
  /** Where the list starts inside the scrolling element: what sits above it (headers, pickers). */
  private readonly margem = signal(0);
  private readonly chaveDe = chavesPorIdentidade();
  private readonly linhasDe = linhasDaPagina<T, L, VirtualItem['key']>();
  private readonly linhasNaPagina = viewChildren<ElementRef<HTMLElement>>('linha');

  /** The size guessed for a row not measured yet; one function for the list's life, as the next two. */
  private readonly estimar = () => untracked(this.alturaEstimada);
  /**
   * An item's key. The library measures every item again whenever this function changes, so it is made once and
   * reads the items when called.
   */
  private readonly chaveDoIndice = (indice: number) => this.chaveDe(untracked(this.identidade)(untracked(this.itens)[indice]!), indice);
  // Sizes come from the resize observer, after the browser's own layout: a row shown is registered without being
  // read, which would force a layout between rendering and painting. Ionic's rows are empty until their elements
  // have drawn: keep the guess until then, or the list would take every empty row as fitting the screen.
  private readonly medir = (
    linha: HTMLElement,
    medida: ResizeObserverEntry | undefined,
    instancia: Virtualizer<HTMLElement, HTMLElement>,
  ) => (medida ? measureElement(linha, medida, instancia) : tamanhoConhecido(linha, instancia)) || untracked(this.alturaEstimada);

  protected readonly virtualizador = injectVirtualizer<HTMLElement, HTMLElement>(() => ({
    scrollElement: this.rolagem(),
    count: this.itens().length,
    estimateSize: this.estimar,
    getItemKey: this.chaveDoIndice,
    scrollMargin: this.margem(),
    measureElement: this.medir,
    scrollToFn: rolarCorrigindo,
    observeElementRect: seguirTamanhoDaRolagem,
    // Measures rows in the next frame, not inside the resize callback, so a resize never loops.
    useAnimationFrameWithResizeObserver: true,
    overscan: Math.max(LINHAS_ALEM_DA_TELA_NO_MINIMO, Math.ceil(PIXELS_ALEM_DA_TELA / untracked(this.alturaEstimada))),
    // The screen's size until the scroller is measured, so the first rows come with the list's first render.
    initialRect: tamanhoDaTela(this.navegador),
  }));

  protected readonly linhas = computed(() => this.linhasDe(this.itens(), this.virtualizador.getVirtualItems(), this.montar()));

  protected readonly deslocamento = computed(() => {
    const primeira = this.virtualizador.getVirtualItems()[0];
    return `translateY(${primeira ? primeira.start - this.margem() : 0}px)`;
  });

  constructor() {
    afterNextRender(() => {
      const rolagem = this.host.nativeElement.closest<HTMLElement>('.ion-content-scroll-host') ?? undefined;
      this.rolagem.set(rolagem);
      if (rolagem) this.seguirMargem(rolagem);
    });
    afterRenderEffect({
      read: () => {
        // A reused row view shows another item: register it again, so the observer measures it for that item.
        this.linhas();
        for (const linha of this.linhasNaPagina()) this.virtualizador.measureElement(linha.nativeElement);
      },
    });
  }

  /**
   * Keeps the list's start inside the scrolling element up to date: it moves only when something above the list
   * changes size (a header at a larger system font, a progress bar), so only those are watched, not every frame;
   * the list itself is watched too, as a new list usually comes with a loading indicator above it gone. Measured in
   * the observer's callback, after the browser's layout, so reading the positions forces none.
   */
  private seguirMargem(rolagem: HTMLElement): void {
    const medir = () => {
      const topo = this.host.nativeElement.getBoundingClientRect().top - rolagem.getBoundingClientRect().top;
      const margem = Math.round(topo + rolagem.scrollTop);
      if (margem !== untracked(this.margem)) this.margem.set(margem);
    };
    const observador = new ResizeObserver(medir);
    observador.observe(rolagem);
    observador.observe(this.host.nativeElement);
    for (let elemento: Element | null = this.host.nativeElement; elemento && elemento !== rolagem; elemento = elemento.parentElement) {
      for (let antes = elemento.previousElementSibling; antes; antes = antes.previousElementSibling) observador.observe(antes);
    }
    this.destroyRef.onDestroy(() => observador.disconnect());
  }
}
