import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';

/** Tells the user plainly that a screen's data could not be loaded (never that there is none). */
@Component({
  selector: 'app-falha-carga',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonText],
  template: `
    <ion-text color="danger" role="alert">
      <p class="ion-padding ion-text-center">{{ mensagem() }}</p>
    </ion-text>
  `,
})
export class FalhaCargaComponent {
  readonly mensagem = input('Não foi possível carregar os dados. Verifique sua conexão e tente novamente.');
}
