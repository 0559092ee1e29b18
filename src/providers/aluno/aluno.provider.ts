import { inject, Injectable } from '@angular/core';
import { RootNavService } from '../../app/root-nav.service';
import type { Aluno, DadosLogin } from '../../models/aluno';
import { CredentialStore } from '../../platform/credential-store';
import { HomePage } from '../../pages/home/home.page';
import { LoginPage } from '../../pages/login/login.page';
import { injectErrorReporter } from '../error-report';
import { ToastProvider } from '../toast/toast.provider';
import { VetraApiProvider } from '../vetra-api/vetra-api.provider';
import { isLoginRecusado } from './login-reply';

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
    this.dadosLogin = this.lerLoginSalvo() ?? dadosLogin ?? null;
    const credenciais = this.dadosLogin;
    if (!credenciais) return this.rootNav.setRoot(LoginPage).catch(this.reportar);
    return this.vetraApi
      .Login(credenciais.username, credenciais.password)
      .then((resposta) => {
        if (typeof resposta !== 'string') throw new Error('Resposta de login inesperada: não é um texto');
        if (isLoginRecusado(resposta)) return this.toast.mostrar('Usuário ou senha inválidos');
        this.vetraApi.SetChaveSessao(resposta);
        return this.vetraApi.ObterCargaInicial().then((aluno) => this.concluirLogin(aluno));
      })
      .catch(this.reportar);
  }

  private concluirLogin(aluno: unknown): Promise<void> {
    // Without a record the screens would have nothing to show: treat it as a failed initial load.
    if (aluno === null || typeof aluno !== 'object' || Array.isArray(aluno)) {
      throw new Error('Carga inicial inesperada: não é um registro de aluno');
    }
    // The credentials current now, which a later overlapping login may have replaced.
    const credenciais = this.dadosLogin;
    if (credenciais) {
      const { username, password } = credenciais;
      this.credentialStore.set('user', JSON.stringify({ username, password }));
    }
    this.setAluno(aluno as Aluno);
    return this.rootNav.setRoot(HomePage);
  }

  private lerLoginSalvo(): DadosLogin | null {
    const salvo = this.credentialStore.get('user');
    if (!salvo) return null;
    try {
      const { username, password } = JSON.parse(salvo) as Partial<DadosLogin>;
      return typeof username === 'string' && typeof password === 'string' ? { username, password } : null;
    } catch {
      return null;
    }
  }
}
