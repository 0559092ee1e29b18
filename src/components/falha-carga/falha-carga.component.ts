import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonText } from '@ionic/angular/ion-text';

export const MENSAGEM_FALHA_CARGA = 'Não foi possível carregar os dados. Verifique sua conexão e tente novamente.';

/** Tells the user plainly that a screen's data could not be loaded (never that there is none), and offers to retry. */
@Component({
  selector: 'app-falha-carga',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonText, IonButton],
  template: `
    <div class="ion-padding ion-text-center">
      <ion-text color="danger" role="alert">
        <p>{{ mensagem() }}</p>
      </ion-text>
      <ion-button fill="outline" (click)="tentarNovamente.emit()">Tentar novamente</ion-button>
    </div>
  `,
})
export class FalhaCargaComponent {
  readonly mensagem = input(MENSAGEM_FALHA_CARGA);
  /** "Tentar novamente": the screen sends the failed request again. */
  readonly tentarNovamente = output();
}
