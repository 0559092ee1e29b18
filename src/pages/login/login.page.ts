import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { escolaConfigurada } from '../../models/endereco-escola';
import { UltimaChamada } from '../../models/ultima-chamada';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { AlunosGuardadosProvider } from '../../providers/alunos/alunos-guardados.provider';
import { TrocaDeAlunoProvider } from '../../providers/alunos/troca-de-aluno.provider';
import { NameProvider } from '../../providers/name/name.provider';
import { NavegacaoRaizProvider } from '../../providers/navegacao-raiz/navegacao-raiz.provider';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { LojaLocalProvider } from '../../platform/loja-local.provider';

/** Told when a login got no reply the app could read: no network, a time-out, an HTTP error, a body that is not JSON. */
export const AVISO_LOGIN_FALHOU = 'Não foi possível entrar. Verifique sua conexão e tente novamente.';

/** Login: the portal user name and password; a successful login shows Home. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardHeader, IonCardContent, IonList, IonInput, IonButton, IonProgressBar],
  styleUrl: './login.page.scss',
  templateUrl: './login.page.html',
})
export class LoginPage {
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly rootNav = inject(NavegacaoRaizProvider);
  private readonly toast = inject(ToastProvider);
  /** "Entrar" stays enabled, so logins overlap: the progress and the notices follow the latest one. */
  private readonly envio = new UltimaChamada();
  protected readonly entrando = signal(false);
  protected readonly user = { username: signal(''), password: signal('') };
  protected readonly urlLogoEscola: string | null;
  /** Without the school's server and key no login can succeed, so the screen leads to school setup instead. */
  protected readonly escolaConfigurada: boolean;
  private readonly troca = inject(TrocaDeAlunoProvider);
  private readonly guardados = inject(AlunosGuardadosProvider);
  /** The other students on this device, each one tap away. */
  protected readonly outrosAlunos = this.guardados.lista;
  /** While a student is being added, "Cancelar" goes back to the one who was active. */
  protected readonly adicionando = computed(() => this.guardados.anterior() !== null);

  constructor() {
    // Whatever brought the user here, what they type next is what logs in: no saved login, no session.
    this.alunoProvider.encerrarSessao();
    const localStore = inject(LojaLocalProvider);
    this.urlLogoEscola = localStore.ler(inject(NameProvider).urlLogoEscolaStorageName) || null;
    this.escolaConfigurada = escolaConfigurada(localStore);
  }

  protected entrarComo(id: string): void {
    this.troca.trocarPara(id);
  }

  protected cancelarAdicao(): void {
    this.troca.cancelarAdicao();
  }

  protected configurarEscola(): void {
    void this.rootNav.mostrarIntro();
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
    const atual = this.envio.proxima();
    this.entrando.set(true);
    const resultado = await this.alunoProvider.login({ username: this.user.username(), password: this.user.password() });
    if (!atual()) return;
    this.entrando.set(false);
    if (resultado === 'entrou') await this.rootNav.mostrarHome();
    else if (resultado === 'falhou') await this.toast.mostrar(AVISO_LOGIN_FALHOU);
  }
}
