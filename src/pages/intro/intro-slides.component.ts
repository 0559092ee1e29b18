import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  type ElementRef,
  inject,
  Injector,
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
import { injectErrorReporter } from '../../providers/error-report';
import { PRIMEIRA_FIGURA } from './primeira-figura';

/** The four introduction slides, the last one holding the school code form. */
@Component({
  selector: 'app-intro-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper builds the pager's bullets itself, outside Angular's style scoping; the styles are scoped by the host's tag.
  encapsulation: ViewEncapsulation.None,
  imports: [IonItem, IonInput, IonButton, IonIcon, IonSpinner],
  templateUrl: './intro-slides.component.html',
  styleUrl: './intro-slides.component.scss',
})
export class IntroSlidesComponent {
  readonly codigoEscola = model('');
  readonly isLoading = input(false);
  readonly enviar = output<void>();

  protected readonly primeiraFigura = PRIMEIRA_FIGURA;
  /** The later slides' pictures wait for the first one, so they never compete with it for the line. */
  protected readonly figurasSeguintes = signal(false);
  protected readonly formularioMontado = signal(false);
  protected readonly bloqueado = computed(() => this.codigoEscola() === '' || this.isLoading());
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');

  constructor() {
    addIcons({ arrowForward });
    let swiper: Swiper | undefined;
    let destruido = false;
    const injector = inject(Injector);
    const reportar = injectErrorReporter();
    // The pager's code loads while the first frame is drawn.
    const paginador = import('./paginador').catch((erro: unknown) => (reportar(erro), null));
    // The first slide shows as laid out by Swiper's styles alone. After the screen's first frame, one task builds the
    // form of the last slide, and the next one starts the pager, which measures the slides: the first frame waits
    // for neither, and neither makes one long task.
    const depoisDoQuadro = (passo: () => void) =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (!destruido) passo();
        }),
      );
    afterNextRender(() =>
      depoisDoQuadro(() => {
        this.formularioMontado.set(true);
        afterNextRender(
          () =>
            depoisDoQuadro(() => {
              void paginador.then((modulo) => {
                if (modulo && !destruido) swiper = modulo.criarPaginador(this.slides().nativeElement);
              });
            }),
          { injector },
        );
      }),
    );
    inject(DestroyRef).onDestroy(() => {
      destruido = true;
      swiper?.destroy();
    });
  }

  protected submeter(event: Event): void {
    event.preventDefault();
    if (!this.bloqueado()) this.enviar.emit();
  }
}
