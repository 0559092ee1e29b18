import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TelaModalComponent } from '../../../components/tela-modal/tela-modal.component';
import type { Escalar } from '../../../models/values';
import { FinanceiroProvider } from '../financeiro.provider';
import { montarDetalhes } from './detalhes-financeiro';

/** A charge's details, found by its key among the entries of the last statement. */
@Component({
  selector: 'app-modal-financeiro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaModalComponent, IonList, IonItem, IonLabel],
  template: `
    <app-tela-modal titulo="Detalhes">
      <ion-list>
        @for (linha of linhas(); track linha.rotulo) {
          <ion-item class="linha-detalhe">
            <ion-label class="ion-text-wrap"
              ><strong>{{ linha.rotulo }}</strong
              ><bdi>{{ linha.valor }}</bdi></ion-label
            >
          </ion-item>
        }
      </ion-list>
    </app-tela-modal>
  `,
})
export class ModalFinanceiroPage {
  readonly chave = input<Escalar>();
  private readonly financeiro = inject(FinanceiroProvider);

  /** Read from the holder before the first display; the modal never changes it. */
  protected readonly extrato = computed(() => this.financeiro.ObterExtratoPelaChave(this.chave()));
  protected readonly linhas = computed(() => montarDetalhes(this.extrato()));
}
