import { inject, Injectable } from '@angular/core';
import type { Aluno, DadosLogin } from '../../models/aluno';
import { LatestCall } from '../../models/latest-call';
import { CredentialStore } from '../../platform/credential-store';
import { injectErrorReporter } from '../error-report';
import { ToastProvider } from '../toast/toast.provider';
import { VetraApiProvider } from '../vetra-api/vetra-api.provider';
import { isLoginRecusado, lerLoginSalvo, textoLoginSalvo } from './login-reply';

/** Told when the saved login could not be written (the device's storage is full, for instance). */
export const AVISO_LOGIN_NAO_SALVO = 'Não foi possível salvar o login neste aparelho. Você precisará entrar de novo na próxima vez.';

/**
 * What a login came to. `entrou`: the session and the record are set, the caller shows Home; `recusado`: the server
 * refused the credentials (the toast told the user); `falhou`: a request failed (reported); `sem-credenciais`: there
 * was nothing to log in with; `superado`: a newer login or "Sair" came first, and this one changed nothing.
 */
export type ResultadoLogin = 'entrou' | 'recusado' | 'falhou' | 'sem-credenciais' | 'superado';

/** The session: logs in, holds the student record for the rest of the run, and ends with "Sair". */
@Injectable({ providedIn: 'root' })
export class AlunoProvider {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly credentialStore = inject(CredentialStore);
  private readonly toast = inject(ToastProvider);
  private readonly reportar = injectErrorReporter();

  private aluno: Aluno | null = null;
  /** The credentials of the latest login, until "Sair". */
  private dadosLogin: DadosLogin | null = null;
  /** Logins and "Sair" take turns: a flow whose turn has passed may change nothing. */
  private readonly vez = new LatestCall();

  setAluno(aluno: Aluno | null): void {
    this.aluno = aluno;
  }

  getAluno(): Aluno | null {
    return this.aluno;
  }

  /**
   * Logs in with the saved login when there is one, else with the given credentials. Only the latest login may set
   * the session; settles with what this login came to, and the caller navigates. A saved login is taken out of the
   * store while it is tried: only a login that succeeds stores it again.
   */
  login(dadosLogin?: DadosLogin | null): Promise<ResultadoLogin> {
    const atual = this.vez.next();
    const salvo = lerLoginSalvo(this.credentialStore.get('user'));
    if (salvo) void this.credentialStore.set('user', '');
    this.dadosLogin = salvo ?? dadosLogin ?? null;
    const credenciais = this.dadosLogin;
    if (!credenciais) return Promise.resolve('sem-credenciais');
    return this.executar(atual, this.vetraApi.Login(credenciais.username, credenciais.password));
  }

  /**
   * Ends the session: every login under way is dropped, and the credentials, the session key,
   * the record and the saved login are forgotten. Sends nothing to the server.
   */
  sair(): void {
    this.vez.invalidate();
    this.dadosLogin = null;
    this.vetraApi.EncerrarSessao();
    this.setAluno(null);
    void this.credentialStore.set('user', '');
  }

  private async executar(atual: () => boolean, pedidoLogin: Promise<string>): Promise<ResultadoLogin> {
    try {
      const resposta = await pedidoLogin;
      if (!atual()) return 'superado';
      if (isLoginRecusado(resposta)) {
        await this.toast.mostrar('Usuário ou senha inválidos');
        return 'recusado';
      }
      this.vetraApi.SetChaveSessao(resposta);
      const aluno = await this.vetraApi.ObterCargaInicial();
      if (!atual()) return 'superado';
      this.concluirLogin(aluno);
      return 'entrou';
    } catch (erro) {
      this.reportar(erro);
      // A failure of a login that a newer one or "Sair" replaced is not this session's to tell.
      return atual() ? 'falhou' : 'superado';
    }
  }

  private concluirLogin(aluno: Aluno): void {
    const salvo = this.dadosLogin ? this.credentialStore.set('user', textoLoginSalvo(this.dadosLogin)) : Promise.resolve(true);
    this.setAluno(aluno);
    void salvo.then((gravado) => (gravado ? undefined : this.toast.mostrar(AVISO_LOGIN_NAO_SALVO)));
  }
}
