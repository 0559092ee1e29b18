import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The spinner a screen shows while its data is on the way. Unnamed, its area says "Carregando"; named, the spinner
 * itself tells what is on the way (the screen's content stays beside it, so the area is only the spinner's height).
 */
@Component({
  selector: 'app-carregando',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  styles: `
    .nomeado {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
  template: `
    @if (rotulo(); as nome) {
      <div class="nomeado"><ion-spinner [attr.aria-label]="nome" /></div>
    } @else {
      <div class="ion-padding ion-text-center" role="status" aria-label="Carregando">
        <ion-spinner aria-hidden="true" />
      </div>
    }
  `,
})
export class CarregandoComponent {
  /** What the spinner tells assistive technology is loading ("Carregando notas"). */
  readonly rotulo = input<string>();
}
