/*
 * Shows one statement entry as a list of label and value rows. The opener passes only a key;
 * FinanceiroProvider finds the entry and montarDetalhes turns it into rows. Both steps are
 * computed signals, so a new key reaches the template with no further code.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalHeaderComponent } from '../../components/modal-header/modal-header.component';
import { FinanceiroProvider } from '../financeiro/financeiro.provider';
import { montarDetalhes } from './detalhes-financeiro';

/** A charge's details, found by its key among the entries of the last statement. */
@Component({
  selector: 'app-modal-financeiro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent, IonList, IonItem, IonLabel],
  template: `
    <app-modal-header titulo="Detalhes" />
    <ion-content>
      <ion-list>
        @for (linha of linhas(); track linha.rotulo) {
          <ion-item class="linha-detalhe">
            <ion-label class="ion-text-wrap"><strong>{{ linha.rotulo }}</strong>{{ linha.valor }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ModalFinanceiroPage {
  /**
   * Optional, so it is undefined until the opener sets it, and the lookup then runs with
   * undefined.
   */
  readonly chave = input<unknown>();
  private readonly financeiro = inject(FinanceiroProvider);

  /** Read from the holder before the first display; the modal never changes it. */
  protected readonly extrato = computed(() => this.financeiro.ObterExtratoPelaChave(this.chave()));
  /**
   * The template tracks rows by rotulo, so labels need to be distinct within one entry.
   */
  protected readonly linhas = computed(() => montarDetalhes(this.extrato()));
}
