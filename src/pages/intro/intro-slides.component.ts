/*
 * Draws the introduction as a run of slides ending in the school code form, and hands the typed
 * code and the submit to its parent through a two-way model and an output; it looks nothing up
 * itself. Building is staged. The first render leaves the form empty, then two queued jobs raise
 * `partesDoFormulario` to 1 and 2, and a last one loads the pager and starts it on the container.
 * That same counter, together with the first picture's load or error, releases the later pictures.
 * With `soCodigo` the form is the only slide and no pager starts.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  type ElementRef,
  inject,
  input,
  model,
  output,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import type Swiper from 'swiper';
import { FilaDeMontagemProvider } from '../../providers/montagem/fila-de-montagem.provider';
import { PRIMEIRA_FIGURA, PRIMEIRA_FIGURA_ESCURA, TELA_ESCURA } from './primeira-figura';

/** The four introduction slides, the last one holding the school code form. */
@Component({
  selector: 'app-intro-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper builds the pager's bullets itself, outside Angular's style scoping; the styles are scoped by the host's tag.
  encapsulation: ViewEncapsulation.None,
  imports: [IonItem, IonInput, IonButton, IonIcon, IonSpinner],
  template: `
    <div #slides class="swiper slides">
      <div class="swiper-wrapper">
        @if (!soCodigo()) {
          <div class="swiper-slide">
            <div class="slide">
              <picture>
                <source [media]="telaEscura" [srcset]="primeiraFiguraEscura" width="960" height="480" />
                <img
                  class="figura"
                  [src]="primeiraFigura"
                  width="960"
                  height="480"
                  fetchpriority="high"
                  alt="Logotipo Vetra"
                  (load)="primeiraFiguraPronta.set(true)"
                  (error)="primeiraFiguraPronta.set(true)"
                />
              </picture>
              <h1>Olá, seja bem vindo!</h1>
              <p>Antes de começar, conheça um pouco sobre o App e como acessar os serviços!</p>
            </div>
          </div>
          <div class="swiper-slide">
            <div class="slide">
              <p>Clique no menu para abrir as opções</p>
              <img
                class="figura"
                [src]="figurasSeguintes() ? 'assets/images/tutorial-menu-click.png' : null"
                width="600"
                height="700"
                alt="Tela do aplicativo com um toque no botão do menu, no canto superior esquerdo"
              />
            </div>
          </div>
          <div class="swiper-slide">
            <div class="slide">
              <p>Selecione a opção desejada. Você poderá ver suas notas, horário de aulas, consultar pagamentos e muito mais!</p>
              <img
                class="figura"
                [src]="figurasSeguintes() ? 'assets/images/tutorial-menu.png' : null"
                width="600"
                height="700"
                alt="Menu lateral aberto com as opções do aplicativo"
              />
            </div>
          </div>
        }
        <div class="swiper-slide">
          <form class="slide" (submit)="submeter($event)">
            <!-- Out of view at first: built after the first frame, the field and the button each in a task of its own. -->
            @if (partesDoFormulario() >= 1) {
              <h2>Para iniciar, informe o código da sua escola</h2>
              <ion-item>
                <ion-input
                  name="codigoEscola"
                  label="Codigo da escola"
                  labelPlacement="floating"
                  autocomplete="off"
                  required
                  [value]="codigoEscola()"
                  (ionInput)="codigoEscola.set($event.detail.value ?? '')"
                />
              </ion-item>
            }
            @if (partesDoFormulario() >= 2) {
              <!-- Lets the keyboard's enter key submit the form, which Ionic's button alone does not. -->
              <input type="submit" hidden [disabled]="bloqueado()" />
              <ion-button class="continuar" type="submit" fill="clear" size="large" [disabled]="bloqueado()">
                @if (isLoading()) {
                  <ion-spinner aria-label="Procurando a escola" />
                } @else {
                  Continuar
                  <ion-icon slot="end" name="arrow-forward" aria-hidden="true" />
                }
              </ion-button>
              @if (soCodigo()) {
                <ion-button class="cancelar" fill="clear" (click)="cancelar.emit()">Cancelar</ion-button>
              }
            }
          </form>
        </div>
      </div>
      @if (!soCodigo()) {
        <div class="swiper-pagination"></div>
      }
    </div>
  `,
  styleUrl: './intro-slides.component.scss',
})
export class IntroSlidesComponent {
  /**
   * Kept exactly as typed, with no trimming, so a single space already counts as a code for
   * `bloqueado`.
   */
  readonly codigoEscola = model('');
  /**
   * Owned by the parent, which sets it while its lookup runs; here it swaps the button's text for
   * the spinner and, through `bloqueado`, disables both submit controls.
   */
  readonly isLoading = input(false);
  /**
   * Carries no value: the parent reads the code from the model it has bound.
   */
  readonly enviar = output<void>();
  /** Only the code form, without the introduction, and a "Cancelar" beside it (adding another student). */
  readonly soCodigo = input(false);
  /**
   * Fires only with `soCodigo`, as the button that emits it is drawn in that mode alone.
   */
  readonly cancelar = output<void>();

  /**
   * A template reaches the class's members but not the module's imports, hence these fields for
   * the three constants.
   */
  protected readonly primeiraFigura = PRIMEIRA_FIGURA;
  protected readonly primeiraFiguraEscura = PRIMEIRA_FIGURA_ESCURA;
  protected readonly telaEscura = TELA_ESCURA;
  /**
   * Set on the picture's error as well as on its load: a first picture that fails must not hold
   * the later ones back for good.
   */
  protected readonly primeiraFiguraPronta = signal(false);
  /** How much of the last slide's form is built: nothing, the field, the field and the button. */
  protected readonly partesDoFormulario = signal(0);
  /** The later slides' pictures wait for the first one and the first frame, so they never compete with them. */
  protected readonly figurasSeguintes = computed(() => this.primeiraFiguraPronta() && this.partesDoFormulario() > 0);
  /**
   * An empty code blocks, '1001' does not, and '1001' blocks again while `isLoading` is true.
   */
  protected readonly bloqueado = computed(() => this.codigoEscola() === '' || this.isLoading());
  /**
   * Reading it before the view exists throws; its one read sits in a job queued after the first
   * render.
   */
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');

  /**
   * `swiper` and `destruido` are shared by the closures below, because the queued jobs and the
   * import can finish after the component is gone.
   */
  constructor() {
    addIcons({ arrowForward });
    let swiper: Swiper | undefined;
    let destruido = false;
    // Taken here because `inject` throws outside the injection context, and the render callback
    // runs after that context has ended.
    const fila = inject(FilaDeMontagemProvider);
    // The first slide shows as laid out by Swiper's styles alone. After the screen's first frame, the form of the
    // last slide is built, then the pager starts and measures the slides: the first frame waits for neither.
    afterNextRender(() => {
      // Relies on the jobs running in the order they are queued: 1 draws the field and 2 adds the
      // buttons, so a 1 that came last would take the buttons away again.
      for (const partes of [1, 2]) {
        fila.agendar(() => {
          if (!destruido) this.partesDoFormulario.set(partes);
        });
      }
      // In this mode the template has a single slide and no `.swiper-pagination` element, so there
      // is nothing to page.
      if (this.soCodigo()) return;
      // Swiper's code arrives only with this import; the `Swiper` import at the top is a type and
      // leaves nothing at run time.
      fila.agendar(() =>
        import('./paginador').then(({ criarPaginador }) => {
          // Checked again after the load: a pager made once the destroy hook has run would never
          // be destroyed.
          if (!destruido) swiper = criarPaginador(this.slides().nativeElement);
        }),
      );
    });
    // Covers both moments of leaving: a pager already running is destroyed, and one still loading
    // is never made, because the flag stops it.
    inject(DestroyRef).onDestroy(() => {
      destruido = true;
      swiper?.destroy();
    });
  }

  /**
   * Without `preventDefault` the browser would submit the form itself and load a page. The block
   * is tested here too because, while only the field is built, there is no disabled submit button
   * to hold back the enter key.
   */
  protected submeter(event: Event): void {
    event.preventDefault();
    if (!this.bloqueado()) this.enviar.emit();
  }
}
