import {
  afterNextRender,
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
  viewChild,
  type ElementRef,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { desenharItf } from './codigo-barras-itf';

/** Above the app's back-button policy (101), so the back button leaves the enlarged code before the modal. */
const PRIORIDADE_VOLTAR = 102;
/** The bars' height against the screen's short side. */
const ALTURA_RELATIVA = 0.45;

/**
 * The slip's bar code alone on a white screen, along the screen's long side (turned when the phone is upright), each
 * narrow bar as many whole device pixels as fit: what a cashier's scanner reads. The back button, Escape and "Fechar"
 * leave it.
 */
@Component({
  selector: 'app-barras-ampliadas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(window:resize)': 'tamanhoJanela.set(tamanhoJanela() + 1)',
    // Escape closes the view alone: it stops here, before the modal below hears it.
    '(keydown.escape)': '$event.stopPropagation()',
  },
  template: `
    <dialog #tela class="tela-cheia" aria-label="Código de barras ampliado" (close)="fechar.emit()">
      <div #area class="area">
        <svg #barras class="barras" role="img" aria-label="Código de barras do boleto"></svg>
      </div>
      <button type="button" class="fechar" (click)="tela.close()">Fechar</button>
    </dialog>
  `,
  styles: `
    .tela-cheia {
      position: fixed;
      inset: 0;
      width: 100%;
      height: 100%;
      max-width: none;
      max-height: none;
      margin: 0;
      padding: 0;
      border: 0;
      background: #ffffff;
      color: #000000;
    }
    .tela-cheia::backdrop {
      background: #ffffff;
    }
    .area {
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      padding: env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .barras {
      display: block;
      flex: none;
    }
    .fechar {
      position: absolute;
      top: calc(env(safe-area-inset-top) + 8px);
      right: calc(env(safe-area-inset-right) + 8px);
      min-width: 48px;
      min-height: 48px;
      padding: 0 16px;
      border: 2px solid #000000;
      border-radius: 24px;
      background: #ffffff;
      color: #000000;
      font: inherit;
      font-size: 1rem;
    }
  `,
})
export class BarrasAmpliadasComponent {
  /** The 44-digit number. */
  readonly numero = input.required<string>();
  /** The drawing, loaded with the slip's libraries. */
  readonly desenhar = input.required<typeof desenharItf>();
  readonly fechar = output();

  private readonly tela = viewChild.required<ElementRef<HTMLDialogElement>>('tela');
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly barras = viewChild.required<ElementRef<SVGSVGElement>>('barras');
  protected readonly tamanhoJanela = signal(0);

  constructor() {
    // Once closed, until the view is gone, the back button goes on to the modal.
    const voltar = inject(Platform).backButton.subscribeWithPriority(PRIORIDADE_VOLTAR, (seguir) => {
      const tela = this.tela().nativeElement;
      if (tela.open) tela.close();
      else seguir();
    });
    inject(DestroyRef).onDestroy(() => voltar.unsubscribe());
    afterNextRender(() => {
      this.tela().nativeElement.showModal();
      this.tamanhoJanela.update((n) => n + 1);
    });
    afterRenderEffect(() => {
      // Measured once shown: a closed dialog has no size.
      if (this.tamanhoJanela() === 0) return;
      const area = this.area().nativeElement;
      const estilo = getComputedStyle(area);
      const largura = area.clientWidth - parseFloat(estilo.paddingLeft) - parseFloat(estilo.paddingRight);
      const altura = area.clientHeight - parseFloat(estilo.paddingTop) - parseFloat(estilo.paddingBottom);
      const deitado = altura > largura;
      this.desenhar()(this.barras().nativeElement, this.numero(), {
        comprimento: Math.max(largura, altura),
        altura: Math.round(Math.min(largura, altura) * ALTURA_RELATIVA),
        densidade: window.devicePixelRatio || 1,
        deitado,
      });
    });
  }
}
