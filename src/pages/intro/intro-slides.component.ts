import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  type ElementRef,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { IonButton, IonIcon, IonInput, IonItem, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { register, type SwiperContainer } from 'swiper/element/bundle';

// Part of the school setup chunk, loaded only when that screen shows: Swiper stays out of start-up.
register();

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
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonItem, IonInput, IonButton, IonIcon, IonSpinner],
  templateUrl: './intro-slides.component.html',
  styleUrl: './intro-slides.component.scss',
})
export class IntroSlidesComponent {
  readonly codigoEscola = model('');
  readonly isLoading = input(false);
  readonly enviar = output<void>();

  protected readonly bloqueado = computed(() => this.codigoEscola() === '' || this.isLoading());
  private readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');

  constructor() {
    addIcons({ arrowForward });
    afterNextRender(() => {
      const container = this.slides().nativeElement;
      Object.assign(container, { pagination: { clickable: true }, a11y: A11Y });
      container.initialize();
    });
  }

  protected submeter(event: Event): void {
    event.preventDefault();
    if (!this.bloqueado()) this.enviar.emit();
  }
}
