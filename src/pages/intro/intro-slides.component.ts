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
// Swiper's core with only the pager and its screen-reader texts, part of the school setup chunk: it stays out of start-up.
import Swiper from 'swiper';
import { A11y, Pagination } from 'swiper/modules';
import { PRIMEIRA_FIGURA } from './primeira-figura';

/** Swiper's screen-reader texts, in the app's language. */
const A11Y = {
  prevSlideMessage: 'Slide anterior',
  nextSlideMessage: 'Próximo slide',
  firstSlideMessage: 'Este é o primeiro slide',
  lastSlideMessage: 'Este é o último slide',
  paginationBulletMessage: 'Ir para o slide {{index}}',
  slideLabelMessage: '{{index}} de {{slidesLength}}',
  containerRoleDescriptionMessage: 'carrossel',
  itemRoleDescriptionMessage: 'slide',
};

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
  protected readonly bloqueado = computed(() => this.codigoEscola() === '' || this.isLoading());
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');

  constructor() {
    addIcons({ arrowForward });
    let swiper: Swiper | undefined;
    let destruido = false;
    // The first slide shows as laid out by Swiper's styles alone: the pager, which measures the slides, starts in a
    // task after the screen's first frame, so that frame does not wait for it.
    afterNextRender(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (!destruido) swiper = this.iniciarPaginador();
        }),
      ),
    );
    inject(DestroyRef).onDestroy(() => {
      destruido = true;
      swiper?.destroy();
    });
  }

  private iniciarPaginador(): Swiper {
    const container = this.slides().nativeElement;
    return new Swiper(container, {
      modules: [Pagination, A11y],
      pagination: { el: container.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
      a11y: A11Y,
    });
  }

  protected submeter(event: Event): void {
    event.preventDefault();
    if (!this.bloqueado()) this.enviar.emit();
  }
}
