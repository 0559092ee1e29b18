import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TelaModalComponent } from '../../../components/tela-modal/tela-modal.component';
import { igualSolto, type Escalar } from '../../../models/valores';
import { BoletoComponent } from '../boleto/boleto.component';
import { FinanceiroProvider } from '../financeiro.provider';
import { montarDetalhes } from './detalhes-financeiro';

/** A charge's details, found by its key among the entries of the last statement. */
@Component({
  selector: 'app-modal-financeiro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaModalComponent, IonList, IonItem, IonLabel, IonButton, BoletoComponent],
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
      @if (pendente(); as extrato) {
        @if (boletoAberto()) {
          <app-boleto [extrato]="extrato" />
        } @else {
          <div class="ver-boleto">
            <ion-button expand="block" (click)="boletoAberto.set(true)">Ver boleto</ion-button>
          </div>
        }
      }
    </app-tela-modal>
  `,
  // Drawn in its final colours from the first frame: a colour easing in from the unstyled button reads as low contrast.
  styles: '.ver-boleto { padding: 8px 16px 24px; } .ver-boleto ion-button { --transition: none; }',
})
export class ModalFinanceiroPage {
  readonly chave = input<Escalar>();
  private readonly financeiro = inject(FinanceiroProvider);

  /** Read from the holder before the first display; the modal never changes it. */
  protected readonly extrato = computed(() => this.financeiro.ObterExtratoPelaChave(this.chave()));
  protected readonly linhas = computed(() => montarDetalhes(this.extrato()));
  /** Only a pending charge has a slip to pay. */
  protected readonly pendente = computed(() => {
    const extrato = this.extrato();
    return extrato && igualSolto(extrato.status, 'PEN') ? extrato : null;
  });
  /** The slip opens below the details, in this modal: the app shows one modal at a time. */
  protected readonly boletoAberto = signal(false);
}
