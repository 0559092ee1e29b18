import { ChangeDetectionStrategy, Component, computed, inject, Injector, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonText } from '@ionic/angular/ion-text';
import { NavegacaoRaizProvider } from '../../providers/navegacao-raiz/navegacao-raiz.provider';
import { ehSessaoEncerrada } from '../../providers/vetra-api/falha-requisicao';

export const MENSAGEM_FALHA_CARGA = 'Não foi possível carregar os dados. Verifique sua conexão e tente novamente.';

/** Told when the school server ended the session and it could not be renewed: trying again cannot help. */
export const AVISO_SESSAO_TERMINOU = 'Sua sessão terminou. Entre novamente para continuar.';

/**
 * Tells the user plainly that a screen's data could not be loaded (never that there is none), and offers to retry;
 * when the session ended, says so and leads to the login screen instead.
 */
@Component({
  selector: 'app-falha-carga',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonText, IonButton],
  template: `
    <div class="ion-padding ion-text-center">
      <ion-text color="danger" role="alert">
        <p>{{ sessaoTerminou() ? avisoSessao : mensagem() }}</p>
      </ion-text>
      @if (sessaoTerminou()) {
        <ion-button fill="outline" (click)="fazerLogin()">Fazer login</ion-button>
      } @else {
        <ion-button fill="outline" (click)="tentarNovamente.emit()">Tentar novamente</ion-button>
      }
    </div>
  `,
})
export class FalhaCargaComponent {
  private readonly injector = inject(Injector);
  readonly mensagem = input(MENSAGEM_FALHA_CARGA);
  /** The load's failure: an ended session is told as such. */
  readonly falha = input<unknown>(null);
  /** "Tentar novamente": the screen sends the failed request again. */
  readonly tentarNovamente = output();
  protected readonly sessaoTerminou = computed(() => ehSessaoEncerrada(this.falha()));
  protected readonly avisoSessao = AVISO_SESSAO_TERMINOU;

  protected fazerLogin(): void {
    // Reached only on a tap: the notice itself needs no navigation.
    void this.injector.get(NavegacaoRaizProvider).mostrarLogin();
  }
}
