import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * The long lists' cards (`src/styles/cartao.scss`), for the screens that draw them: placed on such a screen, the
 * styles apply to the whole page from its first frame, and stay out of the start's style sheet. Draws nothing.
 */
@Component({
  selector: 'app-estilos-cartao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unscoped, as the global style sheet they came from: the cards' texts include the school's own HTML.
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../../styles/cartao.scss',
  template: '',
})
export class EstilosCartaoComponent {}
