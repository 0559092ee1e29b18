import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { NameProvider } from '../../providers/name/name.provider';
import { RootNavService } from '../../providers/root-nav/root-nav.service';
import { LocalStore } from '../../platform/local-store';

/** Login: the portal user name and password; a successful login shows Home. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardHeader, IonCardContent, IonList, IonInput, IonButton],
  styleUrl: './login.page.scss',
  templateUrl: './login.page.html',
})
export class LoginPage {
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly rootNav = inject(RootNavService);
  protected readonly user = { username: signal(''), password: signal('') };
  protected readonly urlLogoEscola: string | null;
  /** Without the school's server and key no login can succeed, so the screen leads to school setup instead. */
  protected readonly escolaConfigurada: boolean;

  constructor() {
    // Whatever brought the user here, what they type next is what logs in: no saved login, no session.
    this.alunoProvider.encerrarSessao();
    const localStore = inject(LocalStore);
    this.urlLogoEscola = localStore.get(inject(NameProvider).urlLogoEscolaStorageName) || null;
    this.escolaConfigurada = localStore.has('chaveApi') && localStore.has('enderecoApi');
  }

  protected configurarEscola(): void {
    void this.rootNav.showIntro();
  }

  protected preenchido(): boolean {
    return this.user.username() !== '' && this.user.password() !== '';
  }

  protected enviar(event: Event): void {
    event.preventDefault();
    this.login();
  }

  async login(): Promise<void> {
    if (!this.preenchido()) return;
    const resultado = await this.alunoProvider.login({ username: this.user.username(), password: this.user.password() });
    if (resultado === 'entrou') await this.rootNav.showHome();
  }
}
