import { inject, Injectable } from '@angular/core';
import type { Aluno, DadosLogin } from '../../models/aluno';
import { CredentialStore } from '../../platform/credential-store';
import { injectErrorReporter } from '../error-report';
import { RootNavService } from '../root-nav/root-nav.service';
import { ToastProvider } from '../toast/toast.provider';
import { VetraApiProvider } from '../vetra-api/vetra-api.provider';
import { isLoginRecusado, lerLoginSalvo, textoLoginSalvo } from './login-reply';

/** The session: logs in, and holds the student record for the rest of the run. */
@Injectable({ providedIn: 'root' })
export class AlunoProvider {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly credentialStore = inject(CredentialStore);
  private readonly rootNav = inject(RootNavService);
  private readonly toast = inject(ToastProvider);
  private readonly reportar = injectErrorReporter();

  private aluno: Aluno | null = null;
  /** The credentials of the latest login: whichever login completes saves these. */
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
    this.dadosLogin = lerLoginSalvo(this.credentialStore.get('user')) ?? dadosLogin ?? null;
    const credenciais = this.dadosLogin;
    if (!credenciais) return this.rootNav.showLogin().catch(this.reportar);

    // Logins may overlap (the automatic one and "Entrar", or "Entrar" twice): each flow handles its own replies.
    return this.executar(credenciais);
  }

  private async executar(credenciais: DadosLogin): Promise<void> {
    try {
      const resposta = await this.vetraApi.Login(credenciais.username, credenciais.password);
      if (isLoginRecusado(resposta)) {
        await this.toast.mostrar('Usuário ou senha inválidos');
        return;
      }
      this.vetraApi.SetChaveSessao(resposta);
      const aluno = await this.vetraApi.ObterCargaInicial();
      await this.concluirLogin(aluno);
    } catch (erro) {
      this.reportar(erro);
    }
  }

  private concluirLogin(aluno: Aluno): Promise<void> {
    // The credentials current now, as the login that completes saves them.
    if (this.dadosLogin) this.credentialStore.set('user', textoLoginSalvo(this.dadosLogin));
    this.setAluno(aluno);
    return this.rootNav.showHome();
  }
}
