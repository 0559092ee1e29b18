import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  SecurityContext,
  viewChild,
  ViewEncapsulation,
  type ElementRef,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { limparTexto } from '../../models/texto-servidor';
import { filtrarEstilos } from './estilos-escola';
import { excedeLimite } from './limite-html';
import { abrirFora, enderecoExterno } from './link-externo';
import { separarPagina, type PaginaEscola } from './pagina-escola';
import { limparTextoHtml } from './texto-html';

/**
 * HTML written by the school (messages, events), through Angular's sanitiser, which strips scripts and
 * unsafe attributes. It is drawn in its own shadow root, where none of the app's styles reach (so the
 * app's classes and ids in it do nothing), inside a box that clips and positions everything it holds. A whole page
 * of the school's (`paginaDaEscola`) keeps a filtered subset of its own styles, which reach only its part of the box.
 */
@Component({
  selector: 'app-html-servidor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.ExperimentalIsolatedShadowDom,
  template: `
    @if (grandeDemais()) {
      <p class="aviso" role="note">Este conteúdo é grande demais para ser exibido no aplicativo. Consulte-o no portal da escola.</p>
    } @else {
      <!-- The clicks come from the links inside, which take focus and answer the enter key themselves. -->
      <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
      <div #conteudo class="conteudo" dir="auto" [innerHTML]="seguro()" (click)="seguirLink($event)" (auxclick)="seguirLink($event)"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .conteudo {
      /* A containing block for fixed and absolute elements, painted and stacked only within itself. */
      position: relative;
      contain: layout paint;
      isolation: isolate;
      overflow: auto;
      overflow-wrap: anywhere;
    }
    /* A page made to be printed, on paper in either palette: its own colours assume white. */
    .papel {
      background: #ffffff;
      color: #000000;
      color-scheme: light;
    }
    img,
    table {
      max-width: 100%;
    }
    img {
      height: auto;
    }
    a {
      color: var(--ion-color-primary);
    }
  `,
})
export class HtmlServidorComponent {
  readonly html = input('');
  /** A page such as a bank slip, drawn with its own styles and without its title; a message keeps none of them. */
  readonly paginaDaEscola = input(false);
  protected readonly grandeDemais = computed(() => excedeLimite(this.html()));
  private readonly pagina = computed<PaginaEscola>(() =>
    this.paginaDaEscola() && !this.grandeDemais() ? separarPagina(this.html()) : { corpo: this.html(), estilos: [] },
  );
  private readonly estilos = computed(() => filtrarEstilos(this.pagina().estilos));
  /**
   * Sanitised, then with its text bounded, before anything is drawn: the marks the school wrote as numeric
   * references only appear as characters in the sanitiser's output. The binding sanitises it once more.
   */
  protected readonly seguro = computed(() => {
    if (this.grandeDemais()) return '';
    const limpo = limparTextoHtml(this.sanitizer.sanitize(SecurityContext.HTML, limparTexto(this.pagina().corpo, Infinity)) ?? '');
    // A page is held by an element of its own, which its styles take for its body and cannot reach past.
    return this.paginaDaEscola() ? `<div class="html-escola papel">${limpo}</div>` : limpo;
  });
  private readonly sanitizer = inject(DomSanitizer);
  private readonly conteudo = viewChild<ElementRef<HTMLElement>>('conteudo');
  private folhaEstilos: HTMLStyleElement | null = null;

  constructor() {
    // The page's styles sit in the box beside the page, so a print of the box keeps them; put back whenever the
    // page is drawn again, which empties the box.
    afterRenderEffect(() => {
      this.seguro();
      const caixa = this.conteudo()?.nativeElement;
      const estilos = this.estilos();
      this.folhaEstilos?.remove();
      this.folhaEstilos = null;
      if (!caixa || estilos === '') return;
      this.folhaEstilos = document.createElement('style');
      this.folhaEstilos.textContent = estilos;
      caixa.prepend(this.folhaEstilos);
    });
    // Whatever target or rel the school wrote, a link never hands the opened page a way back to the app.
    afterRenderEffect(() => {
      this.seguro();
      for (const link of Array.from(this.conteudo()?.nativeElement.querySelectorAll('a, area') ?? [])) {
        link.removeAttribute('target');
        link.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }

  /** A link opens outside the app; nothing in the school's HTML navigates the app's own page. */
  protected seguirLink(evento: MouseEvent): void {
    const alvo = evento.target instanceof Element ? evento.target.closest('a, area') : null;
    if (!alvo) return;
    evento.preventDefault();
    const endereco = enderecoExterno(alvo);
    if (endereco && (evento.type === 'click' || evento.button === 1)) abrirFora(endereco);
  }
}
