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
import { excedeLimite } from './limite-html';
import { abrirFora, enderecoExterno } from './link-externo';
import { limparTextoHtml } from './texto-html';

/**
 * HTML written by the school (messages, events), through Angular's sanitiser, which strips scripts and
 * unsafe attributes. It is drawn in its own shadow root, where none of the app's styles reach (so the
 * app's classes and ids in it do nothing), inside a box that clips and positions everything it holds.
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
  protected readonly grandeDemais = computed(() => excedeLimite(this.html()));
  /**
   * Sanitised, then with its text bounded, before anything is drawn: the marks the school wrote as numeric
   * references only appear as characters in the sanitiser's output. The binding sanitises it once more.
   */
  protected readonly seguro = computed(() =>
    this.grandeDemais() ? '' : limparTextoHtml(this.sanitizer.sanitize(SecurityContext.HTML, limparTexto(this.html(), Infinity)) ?? ''),
  );
  private readonly sanitizer = inject(DomSanitizer);
  private readonly conteudo = viewChild<ElementRef<HTMLElement>>('conteudo');

  constructor() {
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
