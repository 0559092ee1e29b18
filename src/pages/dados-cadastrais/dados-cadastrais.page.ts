/*
 * Lists the student's registration data as titled groups of text lines. The record is read from
 * AlunoProvider when the page is created, gruposCadastro turns it into finished texts, and the
 * template only chooses between a bold heading and a plain paragraph for each line. Without a
 * record the screen keeps its title and shows no groups.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { TelaComponent } from '../../components/tela/tela.component';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { gruposCadastro } from './grupos-cadastro';

/** The student's registration data, from the record loaded at login; sends nothing. */
@Component({
  selector: 'app-dados-cadastrais',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaComponent, IonItemGroup, IonItemDivider, IonItem, IonLabel],
  styles: `
    .linha {
      white-space: pre-wrap;
    }
    ion-item-divider {
      /* The default divider text is too faint on white. */
      --color: var(--ion-color-medium-shade);
    }
  `,
  template: `
    <app-tela titulo="Cadastro">
      <ng-template>
        <!-- Groups without an enclosing list: an item group inside a list would break the list's semantics. -->
        @for (grupo of grupos; track grupo.titulo) {
          <ion-item-group>
            <ion-item-divider>
              <ion-label>{{ grupo.titulo }}</ion-label>
            </ion-item-divider>
            <ion-item lines="none">
              <ion-label class="ion-text-wrap">
                @for (linha of grupo.linhas; track $index) {
                  @if (linha.destaque) {
                    <h2 class="linha">
                      <strong
                        ><bdi>{{ linha.texto }}</bdi></strong
                      >
                    </h2>
                  } @else {
                    <p class="linha">
                      <bdi>{{ linha.texto }}</bdi>
                    </p>
                  }
                }
              </ion-label>
            </ion-item>
          </ion-item-group>
        }
      </ng-template>
    </app-tela>
  `,
})
export class DadosCadastraisPage {
  /** The record as the login loaded it; only a login replaces it. */
  private readonly aluno = inject(AlunoProvider).getAluno();
  protected readonly grupos = this.aluno ? gruposCadastro(this.aluno) : null;
}
