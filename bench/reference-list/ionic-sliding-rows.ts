/*
 * Draws each message as an Ionic sliding item with a delete option at its end side. The app's
 * virtual list receives the messages, a row builder and a height estimate, and supplies the
 * `linha` that the template reads. The `linha-lista` class has to stay on the sliding item,
 * because the benchmark's probes find and count rows by it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { ListaVirtualComponent } from '../../src/components/lista-virtual/lista-virtual.component';
import type { Mensagem } from '../../src/models/mensagens';
import { linhasMensagemEmCache } from '../../src/pages/home/linha-mensagem';

/** Home's rows as Ionic's sliding item, in the app's virtual list: the other candidate for Home's rows. */
@Component({
  selector: 'bench-ionic-sliding-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaVirtualComponent, IonItemSliding, IonItem, IonLabel, IonItemOptions, IonItemOption, IonIcon],
  template: `
    <app-lista-virtual [itens]="mensagens()" [montar]="row" [alturaEstimada]="estimate">
      <ng-template let-linha>
        <ion-item-sliding class="linha-lista">
          <ion-item button [detail]="false">
            <ion-label>
              <p>{{ linha.data }}</p>
              <h2>{{ linha.assunto }}</h2>
            </ion-label>
          </ion-item>
          <ion-item-options side="end">
            <ion-item-option color="danger"><ion-icon slot="start" name="trash" />Excluir</ion-item-option>
          </ion-item-options>
        </ion-item-sliding>
      </ng-template>
    </app-lista-virtual>
  `,
})
export class IonicSlidingRows {
  readonly mensagens = input.required<readonly Mensagem[]>();
  /**
   * Called once per component, so `montar` keeps receiving the same function.
   */
  protected readonly row = linhasMensagemEmCache();
  /**
   * 59 on iOS, 64 elsewhere, decided once at construction.
   */
  protected readonly estimate = inject(Platform).is('ios') ? 59 : 64;

  constructor() {
    // Registers the drawing that `name="trash"` looks up.
    addIcons({ trash });
  }
}
