/*
 * Lists the grades of the single subject it is given, under a header that carries the subject's
 * name. It requests nothing itself: what it shows comes from the one input, and a subject without
 * grades leaves the content under the header empty.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { ModalHeaderComponent } from '../../components/modal-header/modal-header.component';
import type { DisciplinaBoletim } from '../notas-faltas/boletim';

/** One subject's grades, each under its slot's description. */
@Component({
  selector: 'app-modal-notas-faltas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent, IonList, IonItem, IonLabel],
  styles: `
    .nota {
      white-space: pre-wrap;
    }
  `,
  template: `
    <app-modal-header [titulo]="notasFaltas().nome_disciplina" />
    <ion-content>
      @if (notasFaltas().notas.length) {
        <ion-list>
          @for (item of notasFaltas().notas; track $index) {
            <ion-item>
              <ion-label class="ion-text-wrap">
                <h2 class="nota">{{ item.descricao }}:</h2>
                <p class="nota">{{ item.nota }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class ModalNotasFaltasPage {
  /**
   * Required, so a read before the opener has set it throws; the template reads it at once for the
   * title.
   */
  readonly notasFaltas = input.required<DisciplinaBoletim>();
}
