/*
 * Draws the list of students kept on this device and turns taps into calls on the shared
 * `TrocaDeAlunoProvider`. The rows, the id being switched to and the text for screen readers are
 * all read from that provider, so the page keeps no copy of them. A row tap goes through `tocar`
 * to `trocarPara`, while the remove button goes through `remover`, which puts a confirmation alert
 * before the provider's own `remover`. While `trocandoPara()` is not null, the progress bar shows
 * and the row and add buttons are disabled.
 */
import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TelaModalComponent } from '../../components/tela-modal/tela-modal.component';
import type { LinhaAluno } from '../../providers/alunos/linhas-alunos';
import { TrocaDeAlunoProvider } from '../../providers/alunos/troca-de-aluno.provider';
import { injectRelatarErro } from '../../providers/relato-erro';

/** "Alunos neste aparelho": every student kept on this device; a tap on one switches to them. */
@Component({
  selector: 'app-modal-alunos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaModalComponent, IonList, IonItem, IonLabel, IonButton, IonProgressBar],
  // The school's line keeps AA contrast on a row's hover and press shades too, where Ionic's paler default does not.
  styles: `
    .linha {
      display: flex;
      align-items: center;
      gap: 12px;
      flex: 1;
      min-width: 0;
      padding: 8px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .logo {
      width: 40px;
      height: 40px;
      flex: none;
      object-fit: contain;
    }
    .textos {
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .nome {
      display: block;
      font-weight: 600;
    }
    .escola {
      display: block;
      font-size: 0.85em;
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666));
    }
    .progresso-troca {
      margin: 0;
      padding: 8px 16px 0;
    }
  `,
  template: `
    <app-tela-modal titulo="Alunos neste aparelho">
      @if (troca.trocandoPara() !== null) {
        <ion-progress-bar type="indeterminate" aria-hidden="true" />
      }
      <!-- Always in the page, so a screen reader announces the switch as it starts. -->
      <p class="progresso-troca" role="status">{{ troca.anuncioTroca() }}</p>
      <ion-list>
        @for (aluno of troca.linhas(); track aluno.id ?? '') {
          <ion-item [attr.aria-current]="aluno.ativo ? 'true' : null" (click)="tocar(aluno)">
            <ion-label>
              <button type="button" class="linha" [disabled]="troca.trocandoPara() !== null">
                @if (aluno.logo) {
                  <img class="logo" [src]="aluno.logo" alt="" />
                }
                <span class="textos">
                  <span class="nome">
                    <bdi>{{ aluno.nome }}</bdi>
                    @if (aluno.ativo) {
                      (ativo)
                    }
                  </span>
                  @if (aluno.escola) {
                    <span class="escola">{{ aluno.escola }}</span>
                  }
                  @if (aluno.precisaSenha) {
                    <span class="escola">Precisa da senha</span>
                  }
                </span>
              </button>
            </ion-label>
            <ion-button slot="end" size="small" fill="outline" color="danger" (click)="remover($event, aluno)"
              >Remover deste aparelho</ion-button
            >
          </ion-item>
        }
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" [disabled]="troca.trocandoPara() !== null" (click)="adicionar()">Adicionar aluno</ion-button>
      </div>
    </app-tela-modal>
  `,
})
export class ModalAlunosPage {
  protected readonly troca = inject(TrocaDeAlunoProvider);
  /**
   * Kept for `remover`, which asks for the alert controller after an `await`, where `inject()` no
   * longer has an injection context.
   */
  private readonly injector = inject(Injector);
  private readonly reportar = injectRelatarErro();

  /** A tap anywhere on a kept student's row but its remove control switches to them. */
  protected tocar(aluno: LinhaAluno): void {
    // The click listener is on the whole `ion-item`, so the disabled inner button does not stop
    // taps beside it; the `trocandoPara()` test here keeps a second switch from starting. A row
    // with a null id, as `alunosDoAparelho` gives the active student, has nothing to switch to.
    if (aluno.id !== null && this.troca.trocandoPara() === null) this.troca.trocarPara(aluno.id).catch(this.reportar);
  }

  protected adicionar(): void {
    this.troca.adicionar();
  }

  /** Asks first: the student's saved login leaves the device. */
  protected async remover(evento: Event, aluno: LinhaAluno): Promise<void> {
    // The remove button sits inside the item whose click calls `tocar`, so without this a request
    // to remove a student would also switch to them. It has to run before the first `await`,
    // because the click goes on bubbling while the import is pending.
    evento.stopPropagation();
    const { AlertController } = await import('@ionic/angular/alert-controller');
    // Only the "Remover" button carries a handler, so "Cancelar" leaves the student in place. The
    // id is passed on as it is, null included.
    const alerta = await this.injector.get(AlertController).create({
      header: 'Remover deste aparelho',
      message: `Remover ${aluno.nome} deste aparelho? O login salvo deste aluno será apagado.`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Remover', role: 'destructive', handler: () => this.troca.remover(aluno.id) },
      ],
    });
    // Resolves once the alert is on screen, not when it is answered; the removal itself happens
    // later, in the handler.
    await alerta.present();
  }
}
