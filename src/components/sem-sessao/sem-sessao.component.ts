import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonText } from '@ionic/angular/ion-text';
import { NavegacaoRaizProvider } from '../../providers/navegacao-raiz/navegacao-raiz.provider';

/** Shown by screens that need the student record when no one is logged in. */
@Component({
  selector: 'app-sem-sessao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonText],
  template: `
    <div class="sem-sessao ion-padding ion-text-center">
      <ion-text><p>Entre com seu usuário e senha para ver estas informações.</p></ion-text>
      <ion-button (click)="entrar()">Fazer login</ion-button>
    </div>
  `,
})
export class SemSessaoComponent {
  private readonly navegacaoRaiz = inject(NavegacaoRaizProvider);

  protected entrar(): void {
    void this.navegacaoRaiz.mostrarLogin();
  }
}
