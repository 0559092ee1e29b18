import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CabecalhoModalComponent } from '../cabecalho-modal/cabecalho-modal.component';

/** The frame of every modal screen: its header with the close control, and its content. */
@Component({
  selector: 'app-tela-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, IonContent],
  // The header and content stay direct layout children of the page that Ionic sizes.
  styles: ':host { display: contents; }',
  template: `
    <app-cabecalho-modal [titulo]="titulo()" />
    <ion-content [class.ion-padding]="espacada()">
      <ng-content />
    </ion-content>
  `,
})
export class TelaModalComponent {
  readonly titulo = input('');
  /** Padding around content that is text rather than a list. */
  readonly espacada = input(false);
}
