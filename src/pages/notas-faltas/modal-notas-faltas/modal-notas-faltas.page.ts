/*
 * Lists the grades of the single subject it is given, inside the shared modal frame titled with
 * the subject's name. It requests nothing itself, and a subject without grades shows no list. Each
 * bdi keeps the writing direction of a received text from reordering what surrounds it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TelaModalComponent } from '../../../components/tela-modal/tela-modal.component';
import type { DisciplinaBoletim } from '../../../models/boletim';

/** One subject's grades, each under its slot's description. */
@Component({
  selector: 'app-modal-notas-faltas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaModalComponent, IonList, IonItem, IonLabel],
  styles: `
    .nota {
      white-space: pre-wrap;
    }
  `,
  template: `
    <app-tela-modal [titulo]="notasFaltas().nome_disciplina">
      @if (notasFaltas().notas.length) {
        <ion-list>
          @for (item of notasFaltas().notas; track $index) {
            <ion-item>
              <ion-label class="ion-text-wrap">
                <h2 class="nota">
                  <bdi>{{ item.descricao }}:</bdi>
                </h2>
                <p class="nota">
                  <bdi>{{ item.nota }}</bdi>
                </p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </app-tela-modal>
  `,
})
export class ModalNotasFaltasPage {
  /**
   * NotasFaltasPage fills this by property name, so renaming it means changing the object passed
   * in mostrarDetalhes too.
   */
  readonly notasFaltas = input.required<DisciplinaBoletim>();
}
