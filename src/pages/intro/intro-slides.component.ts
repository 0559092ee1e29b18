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
  templateUrl: './intro-slides.component.html',
  styleUrl: './intro-slides.component.scss',
})
export class IntroSlidesComponent {
  readonly codigoEscola = model('');
  readonly isLoading = input(false);
  readonly enviar = output<void>();
  /** Only the code form, without the introduction, and a "Cancelar" beside it (adding another student). */
  readonly soCodigo = input(false);
  readonly cancelar = output<void>();

  protected readonly primeiraFigura = PRIMEIRA_FIGURA;
  protected readonly primeiraFiguraEscura = PRIMEIRA_FIGURA_ESCURA;
  protected readonly telaEscura = TELA_ESCURA;
  protected readonly primeiraFiguraPronta = signal(false);
  /** How much of the last slide's form is built: nothing, the field, the field and the button. */
  protected readonly partesDoFormulario = signal(0);
  /** The later slides' pictures wait for the first one and the first frame, so they never compete with them. */
  protected readonly figurasSeguintes = computed(() => this.primeiraFiguraPronta() && this.partesDoFormulario() > 0);
  protected readonly bloqueado = computed(() => this.codigoEscola() === '' || this.isLoading());
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');

  constructor() {
    addIcons({ arrowForward });
    let swiper: Swiper | undefined;
    let destruido = false;
    const fila = inject(FilaDeMontagemProvider);
    // The first slide shows as laid out by Swiper's styles alone. After the screen's first frame, the form of the
    // last slide is built, then the pager starts and measures the slides: the first frame waits for neither.
    afterNextRender(() => {
      for (const partes of [1, 2]) {
        fila.agendar(() => {
          if (!destruido) this.partesDoFormulario.set(partes);
        });
      }
      if (this.soCodigo()) return;
      fila.agendar(() =>
        import('./paginador').then(({ criarPaginador }) => {
          if (!destruido) swiper = criarPaginador(this.slides().nativeElement);
        }),
      );
    });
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
