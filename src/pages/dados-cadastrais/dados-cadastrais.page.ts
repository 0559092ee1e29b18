import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonContent, IonItem, IonLabel } from '@ionic/angular';
import { defineCustomElement as definirItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as definirItemGroup } from '@ionic/core/components/ion-item-group.js';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SemSessaoComponent } from '../../components/sem-sessao/sem-sessao.component';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { gruposCadastro } from './grupos-cadastro';

// Straight from @ionic/core: using the Angular proxies would pull these elements into the initial bundle,
// since the start-up code imports the same barrel that re-exports them.
definirItemDivider();
definirItemGroup();

/** The student's registration data, from the record loaded at login; sends nothing. */
@Component({
  selector: 'app-dados-cadastrais',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, SemSessaoComponent, IonContent, IonItem, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
    <app-page-header titulo="Cadastro" />
    <ion-content>
      @if (grupos; as grupos) {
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
                    <h2 class="linha"><strong>{{ linha.texto }}</strong></h2>
                  } @else {
                    <p class="linha">{{ linha.texto }}</p>
                  }
                }
              </ion-label>
            </ion-item>
          </ion-item-group>
        }
      } @else {
        <app-sem-sessao />
      }
    </ion-content>
  `,
})
export class DadosCadastraisPage {
  /** Read once: the screen shows the record as it stood when it was created. */
  private readonly aluno = inject(AlunoProvider).getAluno();
  protected readonly grupos = this.aluno ? gruposCadastro(this.aluno) : null;
}
