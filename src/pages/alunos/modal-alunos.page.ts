/*
 * Shows the students kept on the device in a modal and passes the user's choices on to the
 * provider that switches, adds and removes them. The rows are derived from the active student and
 * the kept list, so the page holds no copy of its own to keep in step. Switching and adding are
 * handed over at once, while removal waits for a confirmation in an alert.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Injector } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TelaModalComponent } from '../../components/tela-modal/tela-modal.component';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { AlunosGuardadosProvider } from '../../providers/alunos/alunos-guardados.provider';
import { alunosDoAparelho, type AlunoDoAparelho } from './alunos-do-aparelho';
import { TrocaDeAlunoProvider } from '../../providers/alunos/troca-de-aluno.provider';
import type { EscolaAluno } from '../../providers/alunos/formato-guardados';

/** "Alunos neste aparelho": every student kept on this device, to switch to, add or remove. */
@Component({
  selector: 'app-modal-alunos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaModalComponent, IonList, IonItem, IonLabel, IonButton],
  // The school's line keeps AA contrast on a row's hover and press shades too, where Ionic's paler default does not.
  styles: `
    .escola {
      font-size: 0.85em;
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666));
    }
    .acoes {
      display: flex;
      gap: 4px;
      flex-wrap: wrap;
    }
  `,
  template: `
    <app-tela-modal titulo="Alunos neste aparelho">
      <ion-list>
        @for (aluno of alunos(); track aluno.id ?? '') {
          <ion-item [attr.aria-current]="aluno.ativo ? 'true' : null">
            <ion-label>
              <h2>
                {{ aluno.nome }}
                @if (aluno.ativo) {
                  (ativo)
                }
              </h2>
              @if (aluno.escola) {
                <p class="escola">{{ aluno.escola }}</p>
              }
              <div class="acoes">
                @if (!aluno.ativo) {
                  <ion-button size="small" (click)="trocar(aluno)">Trocar para este aluno</ion-button>
                }
                <ion-button size="small" fill="outline" color="danger" (click)="remover(aluno)">Remover deste aparelho</ion-button>
              </div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" (click)="adicionar()">Adicionar aluno</ion-button>
      </div>
    </app-tela-modal>
  `,
})
export class ModalAlunosPage {
  private readonly troca = inject(TrocaDeAlunoProvider);
  private readonly guardados = inject(AlunosGuardadosProvider);
  private readonly alunoProvider = inject(AlunoProvider);
  /**
   * Needed to obtain AlertController later, as its class is not loaded when the page is created.
   */
  private readonly injector = inject(Injector);

  /**
   * At most one row, the active student's, has a null id; the template relies on this when it
   * tracks that row under ''.
   */
  protected readonly alunos = computed(() => alunosDoAparelho(this.ativo(), this.guardados.lista()));

  /** The active student while logged in: the record's name, or the portal user when it has none. */
  private ativo(): { nome: string; escola: EscolaAluno } | null {
    // Without a current student there is no active row, and the kept students are listed alone.
    if (!this.alunoProvider.alunoAtual()) return null;
    return { nome: this.troca.nomeDoAtivo(), escola: this.guardados.escolaAtiva() };
  }

  protected trocar(aluno: AlunoDoAparelho): void {
    // A null id marks the active student, who is already in use; the template gives that row no
    // switch button, and this check also narrows the id to a string.
    if (aluno.id !== null) this.troca.trocarPara(aluno.id);
  }

  protected adicionar(): void {
    this.troca.adicionar();
  }

  /** Asks first: the student's saved login leaves the device. */
  protected async remover(aluno: AlunoDoAparelho): Promise<void> {
    // Loaded on demand, so the alert code is fetched only when a removal is requested. After this
    // await there is no injection context, so inject() would throw here and the stored injector is
    // used instead.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    // Nothing is removed until the handler of the second button runs; cancelling has no handler.
    // The id is passed on even when null, which stands for the active student, so both kinds of
    // row can be removed.
    const alerta = await this.injector.get(AlertController).create({
      header: 'Remover deste aparelho',
      message: `Remover ${aluno.nome} deste aparelho? O login salvo deste aluno será apagado.`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Remover', role: 'destructive', handler: () => this.troca.remover(aluno.id) },
      ],
    });
    // Resolves once the alert is on screen, not when it is answered, so a caller awaiting this
    // method must not assume that the student is gone.
    await alerta.present();
  }
}
