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

/** A login under way: its credentials and the promise that settles when it has ended. */
interface LoginEmCurso {
  readonly credenciais: DadosLogin;
  readonly fim: Promise<void>;
}

/** The session: logs in, and holds the student record for the rest of the run. */
@Injectable({ providedIn: 'root' })
export class AlunoProvider {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly credentialStore = inject(CredentialStore);
  private readonly rootNav = inject(RootNavService);
  private readonly toast = inject(ToastProvider);
  private readonly reportar = injectErrorReporter();

  private aluno: Aluno | null = null;
  private dadosLogin: DadosLogin | null = null;
  /** The newest login under way; replies to the logins it replaced are dropped, so one session results. */
  private emCurso: LoginEmCurso | null = null;
  private vezes = 0;

  setAluno(aluno: Aluno | null): void {
    this.aluno = aluno;
  }

  getAluno(): Aluno | null {
    return this.aluno;
  }

  /**
   * Logs in with the saved login when there is one, else with the given credentials.
   * Settles when this flow has ended; failures go to the app-wide error handler.
   */
  login(dadosLogin?: DadosLogin | null): Promise<void> {
    this.dadosLogin = lerLoginSalvo(this.credentialStore.get('user')) ?? dadosLogin ?? null;
    const credenciais = this.dadosLogin;
    if (!credenciais) return this.rootNav.setRoot(LoginPage).catch(this.reportar);

    // A second tap, or the enter key and a tap, with the same credentials joins the login under way.
    const anterior = this.emCurso;
    if (anterior && mesmasCredenciais(anterior.credenciais, credenciais)) return anterior.fim;

    const vez = ++this.vezes;
    const vigente = () => this.vezes === vez;
    const fim = this.executar(credenciais, vigente).finally(() => {
      if (vigente()) this.emCurso = null;
    });
    this.emCurso = { credenciais, fim };
    return fim;
  }

  private async executar(credenciais: DadosLogin, vigente: () => boolean): Promise<void> {
    try {
      const resposta = await this.vetraApi.Login(credenciais.username, credenciais.password);
      if (!vigente()) return;
      if (typeof resposta !== 'string') throw new Error('Resposta de login inesperada: não é um texto');
      if (isLoginRecusado(resposta)) {
        await this.toast.mostrar('Usuário ou senha inválidos');
        return;
      }
      this.vetraApi.SetChaveSessao(resposta);
      const aluno = await this.vetraApi.ObterCargaInicial();
      if (!vigente()) return;
      await this.concluirLogin(aluno);
    } catch (erro) {
      this.reportar(erro);
    }
  }

  private concluirLogin(aluno: unknown): Promise<void> {
    // Without a record the screens would have nothing to show: treat it as a failed initial load.
    if (aluno === null || typeof aluno !== 'object' || Array.isArray(aluno)) {
      throw new Error('Carga inicial inesperada: não é um registro de aluno');
    }
    // The credentials current now, as the login that completes saves them.
    if (this.dadosLogin) this.credentialStore.set('user', textoLoginSalvo(this.dadosLogin));
    this.setAluno(aluno as Aluno);
    return this.rootNav.setRoot(HomePage);
  }
}

function mesmasCredenciais(a: DadosLogin, b: DadosLogin): boolean {
  return a.username === b.username && a.password === b.password;
}
