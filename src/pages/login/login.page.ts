import { afterNextRender, ChangeDetectionStrategy, Component, computed, inject, PendingTasks, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { UltimaChamada } from '../../models/ultima-chamada';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { linhasAlunos } from '../../providers/alunos/linhas-alunos';
import { injectCarregarTroca } from '../../providers/alunos/carregar-troca';
import { SituacaoTrocaProvider } from '../../providers/alunos/situacao-troca.provider';
import { GuardaProvider } from '../../providers/guarda/guarda.provider';
import { NavegacaoRaizProvider } from '../../providers/navegacao-raiz/navegacao-raiz.provider';
import { injectRelatarErro } from '../../providers/relato-erro';
import { ToastProvider } from '../../providers/toast/toast.provider';

/** Told when a login got no reply the app could read: no network, a time-out, an HTTP error, a body that is not JSON. */
export const AVISO_LOGIN_FALHOU = 'Não foi possível entrar. Verifique sua conexão e tente novamente.';

/** Login: the portal user name and password; a successful login shows Home. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardHeader, IonCardContent, IonList, IonInput, IonButton, IonProgressBar],
  styleUrl: './login.page.scss',
  template: `
    <ion-content class="ion-padding">
      <div class="centro">
        <ion-card>
          <!-- The bar's code stays out of the start: fetched once the screen is idle, placed when a login starts. -->
          @defer (when anuncio() !== ''; prefetch on idle) {
            @if (anuncio() !== '') {
              <ion-progress-bar class="progresso" type="indeterminate" aria-label="Entrando" />
            }
          }
          <ion-card-header>
            @if (urlLogoEscola) {
              <img class="logo" [src]="urlLogoEscola" alt="Logotipo Escola" />
            }
            @if (escola(); as escola) {
              <p class="escola">{{ escola }}</p>
            }
          </ion-card-header>
          <ion-card-content>
            @if (escolaConfigurada) {
              <form (submit)="enviar($event)">
                <ion-list lines="none">
                  <ion-input
                    name="username"
                    fill="outline"
                    placeholder="Usuário"
                    aria-label="Usuário"
                    autocomplete="username"
                    required
                    [value]="user.username()"
                    (ionInput)="user.username.set($event.detail.value ?? '')"
                  />
                  <ion-input
                    name="password"
                    type="password"
                    fill="outline"
                    placeholder="Senha"
                    aria-label="Senha"
                    autocomplete="current-password"
                    required
                    [value]="user.password()"
                    (ionInput)="user.password.set($event.detail.value ?? '')"
                  />
                </ion-list>
                <!-- Lets the keyboard's enter key submit the form, which Ionic's button alone does not. -->
                <input type="submit" hidden [disabled]="!preenchido()" />
                <ion-button type="submit" expand="block" [disabled]="!preenchido()">Entrar</ion-button>
                <!-- Always in the page, so a screen reader announces the change when a login starts. -->
                <p class="anuncio" role="status">{{ anuncio() }}</p>
              </form>
              @if (adicionando()) {
                <ion-button expand="block" fill="clear" (click)="cancelarAdicao()">Cancelar</ion-button>
              } @else {
                @for (aluno of outrosAlunos(); track aluno.id) {
                  <ion-button
                    class="entrar-como"
                    expand="block"
                    fill="outline"
                    [disabled]="anuncio() !== ''"
                    (click)="entrarComo(aluno.id)"
                  >
                    <span class="entrar-como-texto">
                      <span
                        >Entrar como <bdi>{{ aluno.nome }}</bdi></span
                      >
                      @if (aluno.escola) {
                        <span class="detalhe">{{ aluno.escola }}</span>
                      }
                      @if (aluno.precisaSenha) {
                        <span class="detalhe">Precisa da senha</span>
                      }
                    </span>
                  </ion-button>
                }
              }
            } @else {
              <!-- Reached through the menu before school setup: there is no school server to log in to. -->
              <p class="sem-escola">A escola ainda não foi configurada neste aparelho. Configure a escola para poder entrar.</p>
              <ion-button expand="block" (click)="configurarEscola()">Configurar escola</ion-button>
            }
          </ion-card-content>
        </ion-card>
      </div>
    </ion-content>
  `,
})
export class LoginPage {
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly navegacaoRaiz = inject(NavegacaoRaizProvider);
  private readonly toast = inject(ToastProvider);
  private readonly reportar = injectRelatarErro();
  /** "Entrar" stays enabled, so logins overlap: the progress and the notices follow the latest one. */
  private readonly envio = new UltimaChamada();
  protected readonly entrando = signal(false);
  private readonly guarda = inject(GuardaProvider);
  /** A kept student's login screen offers their portal user; the password is theirs to type. */
  protected readonly user = { username: signal(this.guarda.usuarioSugerido()), password: signal('') };
  protected readonly urlLogoEscola: string | null;
  /** Without the school's server and key no login can succeed, so the screen leads to school setup instead. */
  protected readonly escolaConfigurada: boolean;
  private readonly situacaoTroca = inject(SituacaoTrocaProvider);
  private readonly carregarTroca = injectCarregarTroca();
  /** The other students on this device, each one tap away, with their school when it tells them apart. */
  protected readonly outrosAlunos = computed(() => linhasAlunos(null, this.guarda.guardados()));
  /** While a student is being added, "Cancelar" goes back to the one who was active. */
  protected readonly adicionando = computed(() => this.guarda.anterior() !== null);
  /** The school this screen logs in to, named when the device holds students of more than one school. */
  protected readonly escola = this.situacaoTroca.escolaDoLogin;
  /** What the progress tells: a login typed here, or a switch to a kept student. */
  protected readonly anuncio = computed(() => this.situacaoTroca.anuncioTroca() || (this.entrando() ? 'Entrando…' : ''));

  constructor() {
    // Whatever brought the user here, what they type next is what logs in: no saved login, no session.
    this.alunoProvider.encerrarSessao();
    this.urlLogoEscola = this.guarda.urlLogoEscola();
    this.escolaConfigurada = this.guarda.escolaConfigurada();
    // With other students offered here, a tap on one is likely: the switch's code comes ahead of it.
    if (this.outrosAlunos().length > 0 || this.adicionando()) this.carregarTroca().catch(() => undefined);
    // Home follows every login: its code comes while the user types, once this screen is drawn. Until it is in, the
    // app counts as busy, so the web app's worker, whose install fetches every file, does not take its requests over.
    const tarefas = inject(PendingTasks);
    if (this.escolaConfigurada) afterNextRender(() => tarefas.run(() => this.navegacaoRaiz.anteciparHome().catch(() => undefined)));
  }

  protected entrarComo(id: string | null): void {
    if (id !== null)
      this.carregarTroca()
        .then((troca) => troca.trocarPara(id))
        .catch(this.reportar);
  }

  protected cancelarAdicao(): void {
    this.carregarTroca()
      .then((troca) => troca.cancelarAdicao())
      .catch(this.reportar);
  }

  protected configurarEscola(): void {
    void this.navegacaoRaiz.mostrarIntro();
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
    const pedido = this.alunoProvider.login({ username: this.user.username(), password: this.user.password() });
    const resultado = await pedido;
    if (!atual()) return;
    this.entrando.set(false);
    if (resultado === 'entrou') await this.navegacaoRaiz.mostrarHome();
    else if (resultado === 'falhou') await this.toast.mostrar(AVISO_LOGIN_FALHOU);
  }
}
