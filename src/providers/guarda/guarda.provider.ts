import { DOCUMENT } from '@angular/common';
import { computed, inject, Injectable, signal } from '@angular/core';
import type { DadosLogin } from '../../models/aluno';
import type { ConfiguracaoEscola } from '../../models/configuracao-escola';
import { limparTexto } from '../../models/texto-servidor';
import { esquecerLoginDeOutraInstalacao } from '../../platform/instalacao';
import { LojaCredenciaisProvider } from '../../platform/loja-credenciais.provider';
import { LojaLocalProvider } from '../../platform/loja-local.provider';
import { aoMudarEmOutraAba, type MudancaEmOutraAba } from '../../platform/mudancas-entre-abas';
import { LocalStorageProvider } from '../local-storage/local-storage.provider';
import { VetraApiProvider, type EscolaCliente } from '../vetra-api/vetra-api.provider';
import {
  CHAVE_ALUNOS,
  CHAVE_ESCOLA_LOGIN,
  CHAVE_IDS_GUARDADOS,
  CHAVE_LOGIN_SALVO,
  CHAVES_COFRE_GUARDA,
  CHAVES_LOCAIS_ESCOLA,
  CHAVES_LOCAIS_GUARDA,
  chaveLoginGuardado,
} from './chaves';
import { escolaConfigurada } from './escola-configurada';
import { lerGuardados, mesmaEscola, type AlunoGuardado, type EscolaAluno } from './formato-guardados';
import { lerLoginGuardado, lerLoginSalvo, textoEscolaLogin, textoLoginSalvo, usuarioDoLogin, type LoginGuardado } from './login-salvo';

/** What the device holds, as one tagged value: no school, a school set up, a student logged in, a session renewing. */
export type EstadoGuarda =
  | { readonly tipo: 'sem-escola' }
  | { readonly tipo: 'escola'; readonly escola: EscolaAluno }
  | { readonly tipo: 'logado' | 'renovando'; readonly escola: EscolaAluno; readonly usuario: string; readonly nome: string };

/** The student whose session this tab holds: their portal user, the school their login went to, their name. */
interface SessaoDaAba {
  readonly usuario: string;
  readonly userEscola: string;
  readonly nome: string;
}

/** A student leaving the active place for the kept list, with their saved login or, after "Sair", without one. */
export interface AlunoQueSai {
  readonly nome: string;
  readonly usuario: string;
  readonly login: LoginGuardado | null;
}

interface Saida extends AlunoQueSai {
  readonly escola: EscolaAluno;
  readonly codigoEscola: string | null;
}

/** What a tap on a kept student leads to: a login with their saved credentials, or the login screen for their school. */
export type InicioTroca = { readonly alvo: AlunoGuardado; readonly credenciais: DadosLogin | null };

/**
 * The one owner of what the device keeps about its students: the active student's school settings and saved login,
 * where a device with one student has always kept them, and the other students under keys of their own. Nothing else
 * reads or writes those keys. Tabs of the web app share the stores: another tab's change is read again as it happens.
 */
@Injectable({ providedIn: 'root' })
export class GuardaProvider {
  private readonly lojaLocal = inject(LojaLocalProvider);
  private readonly lojaCredenciais = inject(LojaCredenciaisProvider);
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly aviso = inject(LocalStorageProvider);

  /** Bumped at every write and every change read from another tab: what derives from the stores reads them again. */
  private readonly versao = signal(0);
  private readonly lista = signal<readonly AlunoGuardado[]>([]);
  private readonly sessao = signal<SessaoDaAba | null>(null);
  private readonly renovacao = signal(false);
  /** The school this tab's client talks to: another tab may have put another school in the active place. */
  private escolaDaAba: EscolaAluno | null = null;
  /** The code typed at setup for the active school, known only in the run that set it up. */
  private codigoAtivo: string | null = null;
  /** The saved login this tab last read or wrote: one another tab wrote is that tab's student, not this one's. */
  private loginConhecido: string | null = null;
  private troca: { alvo: AlunoGuardado; anterior: Saida | null } | null = null;

  /** The kept students, in the order they were kept. */
  readonly guardados = this.lista.asReadonly();
  /** While a student is being added: the id the one who was active is kept under, to go back to. */
  readonly anterior = signal<string | null>(null);
  /** The portal user the login screen offers: the kept student whose password it asks for. */
  readonly usuarioSugerido = signal('');

  readonly estado = computed<EstadoGuarda>(() => {
    this.versao();
    if (!escolaConfigurada(this.lojaLocal)) return { tipo: 'sem-escola' };
    const escola = this.escolaDaAba ?? this.escolaAtiva();
    const sessao = this.sessao();
    if (!sessao) return { tipo: 'escola', escola };
    return { tipo: this.renovacao() ? 'renovando' : 'logado', escola, usuario: sessao.usuario, nome: sessao.nome };
  });

  constructor() {
    const janela = inject(DOCUMENT).defaultView;
    if (janela) aoMudarEmOutraAba(janela, (mudanca) => void this.lerDeNovo(mudanca));
  }

  // ---- the start

  /** Reads the school settings, the saved login and the kept students' logins, so the start runs on plain values. */
  carregar(): Promise<unknown> {
    const locais = this.lojaLocal.carregar(CHAVES_LOCAIS_GUARDA);
    const guardados = locais.then(() => this.lojaCredenciais.carregar(this.chavesDosGuardados()));
    return Promise.all([locais, this.lojaCredenciais.carregar(CHAVES_COFRE_GUARDA), guardados]).then(() => {
      this.loginConhecido = this.lojaCredenciais.ler(CHAVE_LOGIN_SALVO);
      this.mudou();
    });
  }

  /** Empties the saved logins an earlier install left in a phone's Keychain, before anything reads them. */
  esquecerLoginsDeOutraInstalacao(): void {
    esquecerLoginDeOutraInstalacao(this.lojaLocal, this.lojaCredenciais, [
      CHAVE_LOGIN_SALVO,
      CHAVE_ESCOLA_LOGIN,
      ...this.chavesDosGuardados(),
    ]);
  }

  /**
   * Takes up the kept students once the stores are read; true when one of them could not be read and was dropped. A
   * sealed login that no list names (left by two tabs writing at once) is removed with them.
   */
  conferirGuardados(): boolean {
    const { alunos, perdidos } = lerGuardados(this.lojaLocal.ler(CHAVE_ALUNOS));
    const legiveis = alunos.filter((aluno) => aluno.precisaSenha || this.loginGuardado(aluno.id));
    const ids = new Set([...alunos.map((aluno) => aluno.id), ...this.idsSelados()]);
    const perdidas = [...ids].filter((id) => !legiveis.some((aluno) => aluno.id === id));
    const orfas = this.lojaCredenciais
      .nomesListados()
      .filter((nome) => /^aluno\..+\.user$/.test(nome) && !legiveis.some((aluno) => chaveLoginGuardado(aluno.id) === nome));
    this.lista.set(legiveis);
    for (const nome of orfas) void this.lojaCredenciais.remover(nome);
    if (perdidos === 0 && perdidas.length === 0) return false;
    for (const id of perdidas) void this.lojaCredenciais.remover(chaveLoginGuardado(id));
    this.gravarLista();
    return perdidos > 0 || perdidas.some((id) => alunos.some((aluno) => aluno.id === id));
  }

  /** Whether the stored settings name a school the app can use. */
  escolaConfigurada(): boolean {
    return escolaConfigurada(this.lojaLocal);
  }

  /** Hands the stored school to the client; only for a school set up. */
  darEscolaAoCliente(): void {
    this.usarEscola(this.escolaAtiva());
  }

  temLoginSalvo(): boolean {
    return this.lojaCredenciais.tem(CHAVE_LOGIN_SALVO);
  }

  /** Whether the saved login was kept but could not be opened at start, and is gone. */
  loginSalvoPerdido(): boolean {
    return this.lojaCredenciais.perdido(CHAVE_LOGIN_SALVO);
  }

  urlLogoEscola(): string | null {
    return this.lojaLocal.ler(CHAVES_LOCAIS_ESCOLA.urlLogoEscola) || null;
  }

  urlCabecalhoEscola(): string | null {
    return this.lojaLocal.ler(CHAVES_LOCAIS_ESCOLA.urlHeaderEscola) || null;
  }

  /** The active place's school settings. */
  escolaAtiva(): EscolaAluno {
    const ler = (chave: string) => this.lojaLocal.ler(chave) ?? '';
    return {
      chaveApi: ler(CHAVES_LOCAIS_ESCOLA.chaveApi),
      enderecoApi: ler(CHAVES_LOCAIS_ESCOLA.enderecoApi),
      urlLogoEscola: ler(CHAVES_LOCAIS_ESCOLA.urlLogoEscola),
      urlHeaderEscola: ler(CHAVES_LOCAIS_ESCOLA.urlHeaderEscola),
    };
  }

  /** The code the guardian typed for the active school, when this run set it up. */
  codigoEscolaAtiva(): string | null {
    return this.codigoAtivo;
  }

  // ---- the verbs

  /**
   * School setup: the client gets the API key and then the base address, the four settings are stored in their
   * order, then the change notice goes out. Resolves to whether the device took every setting.
   */
  configurarEscola(configuracao: ConfiguracaoEscola, codigoEscola: string): Promise<boolean> {
    this.usarEscola(configuracao);
    const gravacoes = this.gravarEscolaAtiva(configuracao);
    this.codigoAtivo = limparTexto(codigoEscola);
    this.aviso.setLocalStorageUpdated();
    return Promise.all(gravacoes).then((gravados) => gravados.every(Boolean));
  }

  /** The saved login of the active place as a kept entry holds it; null without one. */
  loginAtivo(): LoginGuardado | null {
    const user = this.lojaCredenciais.ler(CHAVE_LOGIN_SALVO) ?? '';
    const userEscola = this.lojaCredenciais.ler(CHAVE_ESCOLA_LOGIN) ?? '';
    return lerLoginSalvo(user) && userEscola !== '' ? { user, userEscola } : null;
  }

  /**
   * The saved login, when it was saved for the school the client holds now. Any other (saved for another school, or
   * by an earlier version that kept no school beside it) is dropped unsent: its password may belong to another server.
   */
  lerLoginDaEscola(escola: EscolaCliente | null): DadosLogin | null {
    const credenciais = lerLoginSalvo(this.lojaCredenciais.ler(CHAVE_LOGIN_SALVO));
    if (!credenciais) return null;
    const texto = textoEscolaLogin(escola);
    if (texto !== '' && this.lojaCredenciais.ler(CHAVE_ESCOLA_LOGIN) === texto) return credenciais;
    this.esquecerLoginSalvo();
    return null;
  }

  /**
   * Empties the saved login and, after it, its school. One that another tab wrote since this tab last saw it is that
   * tab's student's, and stays.
   */
  esquecerLoginSalvo(): void {
    const atual = this.lojaCredenciais.ler(CHAVE_LOGIN_SALVO);
    if (this.loginConhecido !== null && atual !== this.loginConhecido && lerLoginSalvo(atual)) return;
    this.loginConhecido = '';
    // Already emptied (a switch that asked for the password, then the session's own "Sair"): nothing to write again.
    if (atual === '' && this.lojaCredenciais.ler(CHAVE_ESCOLA_LOGIN) === '') return;
    void this.lojaCredenciais.gravar(CHAVE_LOGIN_SALVO, '');
    void this.lojaCredenciais.gravar(CHAVE_ESCOLA_LOGIN, '');
    this.mudou();
  }

  /**
   * A login succeeded: it is saved with the school it logged in to (the school first, so the device never holds this
   * login beside an older school). A student whose saved login held the active place is kept first, never
   * overwritten; a switch's target takes the active place with their school. Resolves to whether the device took it.
   */
  salvarLogin(credenciais: DadosLogin, escola: EscolaCliente | null, nome: string): Promise<boolean> {
    const user = textoLoginSalvo(credenciais);
    const userEscola = textoEscolaLogin(escola);
    const troca = this.troca && escola && mesmaEscola(this.troca.alvo.escola, escola) ? this.troca : null;
    this.troca = null;
    const saidas = troca?.anterior ? [troca.anterior] : [];
    const ativo = this.loginAtivo();
    const outro = ativo && !(ativo.userEscola === userEscola && usuarioDoLogin(ativo) === credenciais.username);
    if (ativo && outro && !saidas.some((saida) => saida.login?.user === ativo.user)) {
      saidas.push({
        nome: usuarioDoLogin(ativo),
        usuario: usuarioDoLogin(ativo),
        login: ativo,
        escola: this.escolaAtiva(),
        codigoEscola: this.codigoAtivo,
      });
    }
    for (const saida of saidas) this.guardar(saida);
    const completa = troca?.alvo.escola ?? this.escolaConhecida(escola);
    if (completa && !this.ehEscolaAtiva(completa)) {
      this.gravarEscolaAtiva(completa);
      this.codigoAtivo = troca?.alvo.codigoEscola ?? null;
      this.aviso.setLocalStorageUpdated();
    }
    if (completa) this.escolaDaAba = completa;
    const salvo = Promise.all([
      this.lojaCredenciais.gravar(CHAVE_ESCOLA_LOGIN, userEscola),
      this.lojaCredenciais.gravar(CHAVE_LOGIN_SALVO, user),
    ]);
    this.loginConhecido = user;
    this.sessao.set({ usuario: credenciais.username, userEscola, nome: limparTexto(nome) });
    this.renovacao.set(false);
    this.esquecerIgual(credenciais.username, userEscola);
    this.anterior.set(null);
    this.usuarioSugerido.set('');
    this.mudou();
    return salvo.then((gravados) => gravados.every(Boolean));
  }

  /** The device refused the saved login just written: it is no saved login (unless another has replaced it since). */
  desfazerLoginNaoSalvo(credenciais: DadosLogin): void {
    if (this.lojaCredenciais.ler(CHAVE_LOGIN_SALVO) === textoLoginSalvo(credenciais)) this.esquecerLoginSalvo();
  }

  /** The session is being renewed after the server refused its key, or no longer is. */
  marcarRenovacao(emCurso: boolean): void {
    this.renovacao.set(emCurso);
  }

  /**
   * "Sair": the session's student leaves the active place. With other students kept, they stay on the device as one
   * whose password is asked again (`manter`); alone, the device holds no saved login, as it always did. When another
   * tab has meanwhile put another student in the active place, that student stays; the one leaving is found kept.
   */
  sair(manter = true): void {
    const sessao = this.sessao();
    this.sessao.set(null);
    this.renovacao.set(false);
    const ativo = this.loginAtivo();
    if (sessao && ativo && !(ativo.userEscola === sessao.userEscola && usuarioDoLogin(ativo) === sessao.usuario)) {
      for (const aluno of this.iguais(sessao.usuario, sessao.userEscola)) {
        if (manter) this.pedirSenha(aluno.id);
        else this.remover(aluno.id);
      }
      return;
    }
    const escola = this.escolaAtiva();
    this.esquecerLoginSalvo();
    if (manter && sessao && this.lista().length > 0) {
      this.guardar({ nome: sessao.nome, usuario: sessao.usuario, login: null, escola, codigoEscola: this.codigoAtivo });
    }
  }

  /** Another tab's "Sair" of this tab's student: that tab wrote what changed, this one only forgets the session. */
  encerrarSemGravar(): void {
    this.sessao.set(null);
    this.renovacao.set(false);
    this.loginConhecido = this.lojaCredenciais.ler(CHAVE_LOGIN_SALVO);
  }

  /**
   * Begins a switch to a kept student. With a saved login, the client is given their school and the caller logs in
   * with it; nothing is written until that login succeeds (`salvarLogin`), is refused (`recusarTroca`) or fails
   * (`desfazerTroca`). Without one, the caller opens the login screen for their school (`pedirSenhaDe`).
   */
  comecarTroca(id: string, ativo: AlunoQueSai | null): InicioTroca | null {
    const alvo = this.lista().find((aluno) => aluno.id === id);
    if (!alvo) return null;
    const login = alvo.precisaSenha ? null : this.loginGuardado(id);
    const credenciais = lerLoginSalvo(login?.user ?? null);
    if (!credenciais) return { alvo, credenciais: null };
    const anterior =
      ativo && (ativo.login || this.sessao()) ? { ...ativo, escola: this.escolaAtiva(), codigoEscola: this.codigoAtivo } : null;
    this.troca = { alvo, anterior };
    this.vetraApi.SetChaveApi(alvo.escola.chaveApi);
    this.vetraApi.SetEnderecoApi(alvo.escola.enderecoApi);
    return { alvo, credenciais };
  }

  /** A switch whose login got no answer: nothing was written, and the client goes back to this tab's school. */
  desfazerTroca(): void {
    if (!this.troca) return;
    this.troca = null;
    this.usarEscola(this.escolaDaAba ?? this.escolaAtiva());
  }

  /**
   * The school refused a switch's saved login: the one who was active is kept, the target's school takes the active
   * place for the login screen, and only now is the target's saved login emptied; they stay kept, asked the password.
   */
  recusarTroca(): void {
    const troca = this.troca;
    this.troca = null;
    if (!troca) return;
    if (troca.anterior) this.guardar(troca.anterior);
    this.sessao.set(null);
    this.esquecerLoginSalvo();
    this.ativarEscolaDe(troca.alvo);
    this.pedirSenha(troca.alvo.id);
  }

  /**
   * Opens the active place for a kept student whose password is asked: the one active meanwhile is kept, the
   * student's school takes the active place, and the login screen offers their portal user.
   */
  pedirSenhaDe(id: string, ativo: AlunoQueSai | null): void {
    const alvo = this.lista().find((aluno) => aluno.id === id);
    if (!alvo) return;
    if (ativo && (ativo.login || this.sessao())) this.guardar({ ...ativo, escola: this.escolaAtiva(), codigoEscola: this.codigoAtivo });
    this.sessao.set(null);
    this.esquecerLoginSalvo();
    this.ativarEscolaDe(alvo);
  }

  /** Keeps the active student for "Adicionar aluno"; returns the id they are kept under (null: nobody to keep). */
  adicionar(ativo: AlunoQueSai | null): string | null {
    const saida = ativo && (ativo.login || this.sessao()) ? { ...ativo, escola: this.escolaAtiva(), codigoEscola: this.codigoAtivo } : null;
    const id = saida ? this.guardar(saida) : null;
    this.sessao.set(null);
    this.anterior.set(id);
    return id;
  }

  /** Removes a kept student from both stores: their entry and their saved login. */
  remover(id: string): void {
    if (!this.lista().some((a) => a.id === id)) return;
    this.lista.update((lista) => lista.filter((a) => a.id !== id));
    this.gravarLista();
    void this.lojaCredenciais.remover(chaveLoginGuardado(id));
    if (this.anterior() === id) this.anterior.set(null);
    this.mudou();
  }

  /** Whether a kept student has a saved login to switch with. */
  temLogin(id: string): boolean {
    const aluno = this.lista().find((a) => a.id === id);
    return aluno !== undefined && !aluno.precisaSenha && this.loginGuardado(id) !== null;
  }

  // ---- inside

  /** Keeps a student with their school and, unless they left with "Sair", their saved login; returns their id. */
  private guardar(saida: Saida): string {
    const userEscola = textoEscolaLogin(saida.escola);
    for (const igual of this.iguais(saida.usuario, userEscola)) this.remover(igual.id);
    const id = crypto.randomUUID();
    // The login is written first: a kept entry never lacks its login, and one that does is dropped at start.
    if (saida.login) void this.lojaCredenciais.gravar(chaveLoginGuardado(id), JSON.stringify(saida.login));
    const aluno: AlunoGuardado = {
      id,
      nome: limparTexto(saida.nome),
      escola: saida.escola,
      ...(saida.usuario ? { usuario: saida.usuario } : {}),
      ...(saida.codigoEscola ? { codigoEscola: saida.codigoEscola } : {}),
      ...(saida.login ? {} : { precisaSenha: true }),
    };
    this.lista.update((lista) => [...lista, aluno]);
    this.gravarLista();
    this.mudou();
    return id;
  }

  /** The kept student's saved login goes; they stay kept, asked for the password. */
  private pedirSenha(id: string): void {
    const aluno = this.lista().find((a) => a.id === id);
    if (!aluno) return;
    const usuario = aluno.usuario ?? usuarioDoLogin(this.loginGuardado(id));
    this.lista.update((lista) => lista.map((a) => (a.id === id ? { ...a, usuario, precisaSenha: true } : a)));
    this.gravarLista();
    void this.lojaCredenciais.remover(chaveLoginGuardado(id));
    this.mudou();
  }

  private ativarEscolaDe(alvo: AlunoGuardado): void {
    if (!this.ehEscolaAtiva(alvo.escola)) this.gravarEscolaAtiva(alvo.escola);
    this.codigoAtivo = alvo.codigoEscola ?? null;
    this.usarEscola(alvo.escola);
    this.aviso.setLocalStorageUpdated();
    this.usuarioSugerido.set(alvo.usuario ?? usuarioDoLogin(this.loginGuardado(alvo.id)));
    this.mudou();
  }

  /** The kept students who are this portal user at this school. */
  private iguais(usuario: string, userEscola: string): AlunoGuardado[] {
    return this.lista().filter(
      (aluno) =>
        textoEscolaLogin(aluno.escola) === userEscola && (aluno.usuario ?? usuarioDoLogin(this.loginGuardado(aluno.id))) === usuario,
    );
  }

  /** The same portal user at the same school is one student: a kept copy of the one who just logged in goes. */
  private esquecerIgual(usuario: string, userEscola: string): void {
    for (const aluno of this.iguais(usuario, userEscola)) this.remover(aluno.id);
  }

  private usarEscola(escola: EscolaAluno): void {
    this.vetraApi.SetChaveApi(escola.chaveApi);
    this.vetraApi.SetEnderecoApi(escola.enderecoApi);
    this.escolaDaAba = escola;
    this.mudou();
  }

  /** The four settings of a school the login went to, when this tab knows them. */
  private escolaConhecida(escola: EscolaCliente | null): EscolaAluno | null {
    if (!escola) return null;
    return [this.escolaDaAba, this.escolaAtiva()].find((conhecida) => conhecida && mesmaEscola(conhecida, escola)) ?? null;
  }

  private ehEscolaAtiva(escola: EscolaAluno): boolean {
    const ativa = this.escolaAtiva();
    return (Object.keys(CHAVES_LOCAIS_ESCOLA) as (keyof EscolaAluno)[]).every((campo) => ativa[campo] === escola[campo]);
  }

  /** The four settings, in the order school setup writes them. */
  private gravarEscolaAtiva(escola: EscolaAluno): Promise<boolean>[] {
    const gravacoes = (Object.keys(CHAVES_LOCAIS_ESCOLA) as (keyof EscolaAluno)[]).map((campo) =>
      this.lojaLocal.gravar(CHAVES_LOCAIS_ESCOLA[campo], escola[campo]),
    );
    this.mudou();
    return gravacoes;
  }

  private loginGuardado(id: string): LoginGuardado | null {
    return lerLoginGuardado(this.lojaCredenciais.ler(chaveLoginGuardado(id)));
  }

  private chavesDosGuardados(): string[] {
    return lerGuardados(this.lojaLocal.ler(CHAVE_ALUNOS)).alunos.map((aluno) => chaveLoginGuardado(aluno.id));
  }

  /** An empty list leaves no key behind, so a device back to one student stores what one student stores. */
  private gravarLista(): void {
    const lista = this.lista();
    if (lista.length === 0) {
      void this.lojaLocal.remover(CHAVE_ALUNOS);
      void this.lojaCredenciais.remover(CHAVE_IDS_GUARDADOS);
      return;
    }
    void this.lojaLocal.gravar(CHAVE_ALUNOS, JSON.stringify(lista));
    void this.lojaCredenciais.gravar(CHAVE_IDS_GUARDADOS, JSON.stringify(lista.map((aluno) => aluno.id)));
  }

  /** The ids the credential store holds logins under; none when its list cannot be read. */
  private idsSelados(): string[] {
    try {
      const ids: unknown = JSON.parse(this.lojaCredenciais.ler(CHAVE_IDS_GUARDADOS) || '[]');
      return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string' && id !== '') : [];
    } catch {
      return [];
    }
  }

  /** Another tab changed one of the keys: it is read again, and the kept list with it, before this tab writes. */
  private async lerDeNovo({ loja, chave }: MudancaEmOutraAba): Promise<void> {
    if (loja === 'local') {
      if (chave !== null && !CHAVES_LOCAIS_GUARDA.includes(chave)) return;
      await this.lojaLocal.recarregar(chave === null ? CHAVES_LOCAIS_GUARDA : [chave]);
      if (chave === null || chave === CHAVE_ALUNOS) {
        await this.lojaCredenciais.recarregar([CHAVE_IDS_GUARDADOS, ...this.chavesDosGuardados()]);
        this.lista.set(lerGuardados(this.lojaLocal.ler(CHAVE_ALUNOS)).alunos);
      }
    } else {
      if (chave !== null && !CHAVES_COFRE_GUARDA.includes(chave) && !chave.startsWith('aluno.')) return;
      await this.lojaCredenciais.recarregar(chave === null ? [...CHAVES_COFRE_GUARDA, ...this.chavesDosGuardados()] : [chave]);
    }
    this.mudou();
  }

  private mudou(): void {
    this.versao.update((n) => n + 1);
  }
}
