import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonContent, IonInput, IonItem, IonList } from '@ionic/angular';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { NameProvider } from '../../providers/name/name.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { CredentialStore } from '../../platform/credential-store';
import { LocalStore } from '../../platform/local-store';

/** Login; its creation ends any session and empties the saved login. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardHeader, IonCardContent, IonList, IonItem, IonInput, IonButton],
  styleUrl: './login.page.scss',
  templateUrl: './login.page.html',
})
export class LoginPage {
  private readonly alunoProvider = inject(AlunoProvider);
  protected readonly user = { username: signal(''), password: signal('') };
  protected readonly urlLogoEscola: string | null;

  constructor() {
    const localStore = inject(LocalStore);
    inject(CredentialStore).set('user', '');
    inject(VetraApiProvider).SetChaveSessao();
    this.alunoProvider.setAluno(null);
    this.urlLogoEscola = localStore.get(inject(NameProvider).urlLogoEscolaStorageName) || null;
  }

  protected preenchido(): boolean {
    return this.user.username() !== '' && this.user.password() !== '';
  }

  protected enviar(event: Event): void {
    event.preventDefault();
    this.login();
  }

  login(): void {
    if (!this.preenchido()) return;
    this.alunoProvider.login({ username: this.user.username(), password: this.user.password() });
  }
}
