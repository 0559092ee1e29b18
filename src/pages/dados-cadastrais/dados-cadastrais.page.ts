import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { injectCarga } from '../../components/falha-carga/carga';
import { TelaComponent } from '../../components/tela/tela.component';
import type { Aluno } from '../../models/aluno';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { gruposCadastro } from './grupos-cadastro';

/** The student's registration data, from the record loaded at login; sends nothing until pulled to refresh. */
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
    <app-tela titulo="Cadastro" [comSessao]="grupos() !== null" [atualizar]="atualizar">
      <ng-template>
        <!-- Groups without an enclosing list: an item group inside a list would break the list's semantics. -->
        @for (grupo of grupos(); track grupo.titulo) {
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
  private readonly sessao = inject(AlunoProvider);
  /** The record as it stood when the screen was created, until a refresh loads it again through the session. */
  private readonly carga = injectCarga<Aluno | null>(this.sessao.getAluno());
  protected readonly grupos = computed(() => {
    const aluno = this.carga.valor();
    return aluno ? gruposCadastro(aluno) : null;
  });

  protected readonly atualizar = async (): Promise<boolean> => {
    await this.carga.carregar(() => this.sessao.atualizarAluno());
    return this.carga.estado() !== 'falhou';
  };
}
