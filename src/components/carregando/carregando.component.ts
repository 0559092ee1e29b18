import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The spinner a screen shows while its data is on the way. */
@Component({
  selector: 'app-carregando',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `
    <div class="ion-padding ion-text-center" role="status" aria-label="Carregando">
      <ion-spinner aria-hidden="true" />
    </div>
  `,
})
export class CarregandoComponent {}
