import { inject, Injectable, signal } from '@angular/core';
import type { Aluno, DadosLogin } from '../../models/aluno';
import { UltimaChamada } from '../../models/ultima-chamada';
import { GuardaProvider } from '../guarda/guarda.provider';
import { textoEscolaLogin, type LoginGuardado } from '../guarda/login-salvo';
import { injectRelatarErro } from '../relato-erro';
import { ToastProvider } from '../toast/toast.provider';
import { VetraApiProvider, type EscolaCliente } from '../vetra-api/vetra-api.provider';
import { ehLoginRecusado } from './resposta-login';

/** Told when the saved login could not be written (the device's storage is full, for instance). */
export const AVISO_LOGIN_NAO_SALVO = 'Não foi possível salvar o login neste aparelho. Você precisará entrar de novo na próxima vez.';

/**
 * What a login came to. `entrou`: the session and the record are set, the caller shows Home; `recusado`: the server
 * refused the credentials (the toast told the user); `falhou`: a request failed (reported); `sem-credenciais`: there
 * was nothing to log in with; `superado`: a newer login or "Sair" came first, and this one changed nothing.
 */
export type ResultadoLogin = 'entrou' | 'recusado' | 'falhou' | 'sem-credenciais' | 'superado';

/** A student as the tabs of the app name them to each other: their portal user and the school their login goes to. */
export interface AlunoDaAba {
  readonly usuario: string;
  readonly userEscola: string;
}

/** The session: logs in, holds the student record for the rest of the run, and ends with "Sair". */
@Injectable({ providedIn: 'root' })
export class AlunoProvider {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly toast = inject(ToastProvider);
  private readonly reportar = injectRelatarErro();

  private readonly guarda = inject(GuardaProvider);
  private readonly aluno = signal<Aluno | null>(null);
  /** The student record held, for what shows it as it changes (the menu names the student). */
  readonly alunoAtual = this.aluno.asReadonly();
  /** The saved login the automatic login took out of the store while it is tried: still this device's student. */
  private loginRetirado: LoginGuardado | null = null;
  /** Logins and "Sair" take turns: a flow whose turn has passed may change nothing. */
  private readonly vez = new UltimaChamada();
  /** The latest renewal of a refused session: the key refused, and the new key it came to (null when it failed). */
  private renovacao: { chaveRecusada: string; novaChave: Promise<string | null> } | null = null;
  /**
   * The portal user whose login set the session held. A renewal logs that user in again and no other: the saved
   * login may meanwhile be another student's (a switch in another tab of the app).
   */
  private usuarioDaSessao: string | null = null;
  /** The student this tab is logged in as, or the one its latest login is trying: another tab's "Sair" names them. */
  private alunoDaAba: AlunoDaAba | null = null;

  /** The student this tab is logged in as or logging in as; null after "Sair". */
  alunoDestaAba(): AlunoDaAba | null {
    return this.alunoDaAba;
  }

  /** A switch that got no answer: the student shown goes on under the session key they held, named as before. */
  manterSessao(chaveSessao: string | null, aluno: AlunoDaAba | null): void {
    if (this.vetraApi.getChaveSessao() !== chaveSessao) this.vetraApi.SetChaveSessao(chaveSessao);
    this.alunoDaAba = aluno;
  }

  setAluno(aluno: Aluno | null): void {
    this.aluno.set(aluno);
  }

  getAluno(): Aluno | null {
    return this.aluno();
  }

  /** The saved login of the active student: the stored one, or the one the automatic login under way took out. */
  loginDoAtivo(): LoginGuardado | null {
    return this.guarda.loginAtivo() ?? this.loginRetirado;
  }

  /**
   * Logs in with the given credentials (typed on the login screen), or without them with the saved login (the
   * automatic login at start, which reads it before the login screen empties it). Only the latest login may set the
   * session; settles with what this login came to, and the caller navigates. The automatic login takes the saved
   * login out of the store while it is tried: only a login that succeeds stores it again. A login that succeeds
   * concludes (session, record, saved login) only once `concluirApos` has settled.
   */
  login(dadosLogin?: DadosLogin | null, concluirApos: Promise<unknown> = Promise.resolve()): Promise<ResultadoLogin> {
    const atual = this.vez.proxima();
    let credenciais = dadosLogin ?? null;
    if (!credenciais) {
      const retirado = this.guarda.loginAtivo();
      credenciais = this.guarda.lerLoginDaEscola(this.vetraApi.getEscola());
      if (credenciais) {
        this.loginRetirado = retirado;
        this.guarda.esquecerLoginSalvo();
      }
    }
    if (!credenciais) return Promise.resolve('sem-credenciais');
    this.alunoDaAba = { usuario: credenciais.username, userEscola: textoEscolaLogin(this.vetraApi.getEscola()) };
    const retirado = this.loginRetirado;
    return this.executar(atual, credenciais, concluirApos).finally(() => {
      if (this.loginRetirado === retirado) this.loginRetirado = null;
    });
  }

  /**
   * The login screen's start: the saved login emptied, no session key, no record. A login already under way (the
   * automatic one at start) goes on, and its success sets them all again. Sends nothing to the server.
   */
  encerrarSessao(): void {
    this.guarda.esquecerLoginSalvo();
    this.renovacao = null;
    this.usuarioDaSessao = null;
    this.vetraApi.SetChaveSessao(null);
    this.setAluno(null);
  }

  /**
   * Ends the session: every login under way is dropped, and the credentials, the session key,
   * the record and the saved login are forgotten. Sends nothing to the server. With other students on the device, the
   * one leaving stays there, asked for the password (`manter`). `daOutraAba`: another tab's "Sair", which wrote the
   * stores itself.
   */
  sair({ manter = true, daOutraAba = false }: { manter?: boolean; daOutraAba?: boolean } = {}): void {
    this.alunoDaAba = null;
    this.vez.invalidar();
    this.renovacao = null;
    this.usuarioDaSessao = null;
    this.loginRetirado = null;
    this.vetraApi.EncerrarSessao();
    this.setAluno(null);
    if (daOutraAba) this.guarda.encerrarSemGravar();
    else this.guarda.sair(manter);
  }

  /**
   * The server refused the session key `chaveRecusada`: with a saved login, logs in again once, and every request
   * refused under that key waits for that one login. Resolves true when a new session is held to repeat the request
   * under. A login or "Sair" meanwhile wins, and a session that has already changed is not renewed.
   */
  async renovarSessao(chaveRecusada: string): Promise<boolean> {
    if (this.renovacao?.chaveRecusada !== chaveRecusada) {
      if (this.vetraApi.getChaveSessao() !== chaveRecusada) return false;
      this.guarda.marcarRenovacao(true);
      const novaChave = this.entrarDeNovo(chaveRecusada);
      void novaChave.finally(() => this.guarda.marcarRenovacao(false));
      this.renovacao = { chaveRecusada, novaChave };
    }
    const novaChave = await this.renovacao.novaChave;
    return novaChave !== null && this.vetraApi.getChaveSessao() === novaChave;
  }

  /**
   * One login request with the saved login, numbered like any login; the new session key, or null. The key is
   * replaced only while the refused one is still held: the login screen or a newer session meanwhile wins.
   */
  private async entrarDeNovo(chaveRecusada: string): Promise<string | null> {
    const salvo = this.guarda.lerLoginDaEscola(this.vetraApi.getEscola());
    if (!salvo || (this.usuarioDaSessao !== null && salvo.username !== this.usuarioDaSessao)) return null;
    const atual = this.vez.proxima();
    try {
      const resposta = await this.vetraApi.Login(salvo.username, salvo.password);
      if (!atual() || this.vetraApi.getChaveSessao() !== chaveRecusada || ehLoginRecusado(resposta)) return null;
      this.vetraApi.SetChaveSessao(resposta);
      return resposta;
    } catch (erro) {
      this.reportar(erro);
      return null;
    }
  }

  private async executar(atual: () => boolean, credenciais: DadosLogin, concluirApos: Promise<unknown>): Promise<ResultadoLogin> {
    // The school this login goes to, which its saved login will belong to.
    const escola = this.vetraApi.getEscola();
    try {
      const resposta = await this.vetraApi.Login(credenciais.username, credenciais.password);
      if (!atual()) return 'superado';
      if (ehLoginRecusado(resposta)) {
        await this.toast.mostrar('Usuário ou senha inválidos');
        return 'recusado';
      }
      this.vetraApi.SetChaveSessao(resposta);
      const aluno = await this.vetraApi.ObterCargaInicial();
      await concluirApos;
      if (!atual()) return 'superado';
      this.concluirLogin(resposta, aluno, credenciais, escola);
      return 'entrou';
    } catch (erro) {
      this.reportar(erro);
      // A failure of a login that a newer one or "Sair" replaced is not this session's to tell.
      return atual() ? 'falhou' : 'superado';
    }
  }

  /**
   * Saves the login with the school it logged in to, and holds the record. The session key is set again: the login
   * screen, created while this login was under way, may have dropped it.
   */
  private concluirLogin(chaveSessao: string, aluno: Aluno, credenciais: DadosLogin, escola: EscolaCliente | null): void {
    const salvo = this.guarda.salvarLogin(credenciais, escola, String(aluno.nome ?? ''));
    if (this.vetraApi.getChaveSessao() !== chaveSessao) this.vetraApi.SetChaveSessao(chaveSessao);
    this.usuarioDaSessao = credenciais.username;
    this.setAluno(aluno);
    void salvo.then((gravado) => {
      if (gravado) return;
      // A login the device refused is no saved login: an ended session asks the user, as the notice says.
      this.guarda.desfazerLoginNaoSalvo(credenciais);
      return this.toast.mostrar(AVISO_LOGIN_NAO_SALVO);
    });
  }
}
