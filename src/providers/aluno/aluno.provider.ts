import { inject, Injectable } from '@angular/core';
import { RootNavService } from '../../app/root-nav.service';
import type { Aluno, DadosLogin } from '../../models/aluno';
import { CredentialStore } from '../../platform/credential-store';
import { HomePage } from '../../pages/home/home.page';
import { LoginPage } from '../../pages/login/login.page';
import { injectErrorReporter } from '../error-report';
import { ToastProvider } from '../toast/toast.provider';
import { VetraApiProvider } from '../vetra-api/vetra-api.provider';
import { isLoginRecusado, lerLoginSalvo, textoLoginSalvo } from './login-reply';

/** Told when the saved login could not be written (the device's storage is full, for instance). */
export const AVISO_LOGIN_NAO_SALVO = 'Não foi possível salvar o login neste aparelho. Você precisará entrar de novo na próxima vez.';

/** The session: logs in, and holds the student record for the rest of the run. */
@Injectable({ providedIn: 'root' })
export class AlunoProvider {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly credentialStore = inject(CredentialStore);
  private readonly rootNav = inject(RootNavService);
  private readonly toast = inject(ToastProvider);
  private readonly reportar = injectErrorReporter();

  private aluno: Aluno | null = null;
  /** The credentials of the latest login, until "Sair". */
  private dadosLogin: DadosLogin | null = null;
  /** Counts logins and "Sair": a flow whose number is no longer current may change nothing. */
  private geracao = 0;

  setAluno(aluno: Aluno | null): void {
    this.aluno = aluno;
  }

  getAluno(): Aluno | null {
    return this.aluno;
  }

  /**
   * Logs in with the saved login when there is one, else with the given credentials.
   * Only the latest login may set the session; settles when this flow has ended.
   */
  login(dadosLogin?: DadosLogin | null): Promise<void> {
    const geracao = ++this.geracao;
    this.dadosLogin = lerLoginSalvo(this.credentialStore.get('user')) ?? dadosLogin ?? null;
    const credenciais = this.dadosLogin;
    if (!credenciais) return this.rootNav.setRoot(LoginPage).catch(this.reportar);
    return this.executar(geracao, this.vetraApi.Login(credenciais.username, credenciais.password));
  }

  /**
   * Ends the session: every login under way is dropped, and the credentials, the session key,
   * the record and the saved login are forgotten. Sends nothing to the server.
   */
  sair(): void {
    this.geracao++;
    this.dadosLogin = null;
    this.vetraApi.EncerrarSessao();
    this.setAluno(null);
    void this.credentialStore.set('user', '');
  }

  private async executar(geracao: number, pedidoLogin: Promise<unknown>): Promise<void> {
    const atual = () => geracao === this.geracao;
    try {
      const resposta = await pedidoLogin;
      if (!atual()) return;
      if (typeof resposta !== 'string') throw new Error('Resposta de login inesperada: não é um texto');
      if (isLoginRecusado(resposta)) {
        await this.toast.mostrar('Usuário ou senha inválidos');
        return;
      }
      this.vetraApi.SetChaveSessao(resposta);
      const aluno = await this.vetraApi.ObterCargaInicial();
      if (atual()) await this.concluirLogin(aluno);
    } catch (erro) {
      this.reportar(erro);
    }
  }

  private async concluirLogin(aluno: unknown): Promise<void> {
    // Without a record the screens would have nothing to show: treat it as a failed initial load.
    if (aluno === null || typeof aluno !== 'object' || Array.isArray(aluno)) {
      throw new Error('Carga inicial inesperada: não é um registro de aluno');
    }
    const salvo = this.dadosLogin ? this.credentialStore.set('user', textoLoginSalvo(this.dadosLogin)) : Promise.resolve(true);
    this.setAluno(aluno as Aluno);
    await this.rootNav.setRoot(HomePage);
    if (!(await salvo)) await this.toast.mostrar(AVISO_LOGIN_NAO_SALVO);
  }
}
