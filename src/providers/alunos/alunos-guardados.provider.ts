import { inject, Injectable, signal } from '@angular/core';
import { LojaCredenciaisProvider } from '../../platform/loja-credenciais.provider';
import { LojaLocalProvider } from '../../platform/loja-local.provider';
import { CHAVE_ESCOLA_LOGIN, CHAVE_LOGIN_SALVO } from '../aluno/escola-do-login';
import { lerLoginSalvo } from '../aluno/resposta-login';
import { NameProvider } from '../name/name.provider';
import { lerGuardados, type AlunoGuardado, type EscolaAluno } from './formato-guardados';

/** Local-store key of the students kept on this device besides the active one. */
export const CHAVE_ALUNOS = 'alunos';
/**
 * Credential-store key of the kept students' ids: a local list that cannot be read still names, through it, the sealed
 * logins to remove, so none is left behind.
 */
export const CHAVE_IDS_GUARDADOS = 'alunos';

/** Credential-store key of a kept student's saved login, with its school. */
export function chaveLoginGuardado(id: string): string {
  return `aluno.${id}.user`;
}

/** A kept student's saved login as the active place holds it: the "user" text and the "userEscola" text. */
export interface LoginGuardado {
  readonly user: string;
  readonly userEscola: string;
}

/** The credential-store keys of the kept students, to read at start beside the saved login. */
export function chavesDosGuardados(localStore: LojaLocalProvider): string[] {
  return lerGuardados(localStore.ler(CHAVE_ALUNOS)).alunos.map((aluno) => chaveLoginGuardado(aluno.id));
}

function lerLoginGuardado(texto: string | null): LoginGuardado | null {
  if (!texto) return null;
  try {
    const { user, userEscola } = (JSON.parse(texto) ?? {}) as Partial<Record<keyof LoginGuardado, unknown>>;
    if (typeof user !== 'string' || typeof userEscola !== 'string' || !lerLoginSalvo(user) || userEscola === '') return null;
    return { user, userEscola };
  } catch {
    return null;
  }
}

/**
 * The students kept on this device besides the active one: their school settings and names in the local store, their
 * saved logins in the credential store. The active student stays where the app always kept one student, so a device
 * with one student stores nothing here.
 */
@Injectable({ providedIn: 'root' })
export class AlunosGuardadosProvider {
  private readonly lojaLocal = inject(LojaLocalProvider);
  private readonly lojaCredenciais = inject(LojaCredenciaisProvider);
  private readonly nomes = inject(NameProvider);
  private readonly guardados = signal<readonly AlunoGuardado[]>([]);
  /** The kept students, in the order they were kept. */
  readonly lista = this.guardados.asReadonly();
  /** While a student is being added: the one who was active, to go back to. */
  readonly anterior = signal<string | null>(null);

  /** Reads the kept students once the stores are loaded; true when one of them could not be read and was dropped. */
  carregar(): boolean {
    const { alunos, perdidos } = lerGuardados(this.lojaLocal.ler(CHAVE_ALUNOS));
    const legiveis = alunos.filter((aluno) => lerLoginGuardado(this.lojaCredenciais.ler(chaveLoginGuardado(aluno.id))));
    const ids = new Set([...alunos.map((aluno) => aluno.id), ...this.idsSelados()]);
    const perdidas = [...ids].filter((id) => !legiveis.some((aluno) => aluno.id === id));
    this.guardados.set(legiveis);
    if (perdidos === 0 && perdidas.length === 0) return false;
    for (const id of perdidas) void this.lojaCredenciais.remover(chaveLoginGuardado(id));
    this.gravarLista();
    return perdidos > 0 || perdidas.some((id) => alunos.some((aluno) => aluno.id === id));
  }

  /** The kept student's settings and saved login, or null when none is kept under the id. */
  ler(id: string): { aluno: AlunoGuardado; login: LoginGuardado } | null {
    const aluno = this.guardados().find((a) => a.id === id);
    const login = aluno ? lerLoginGuardado(this.lojaCredenciais.ler(chaveLoginGuardado(id))) : null;
    return aluno && login ? { aluno, login } : null;
  }

  /** Keeps a student with their school settings and saved login; returns the id they are kept under. */
  guardar(nome: string, escola: EscolaAluno, login: LoginGuardado): string {
    const id = crypto.randomUUID();
    // The login is written first: a kept entry never lacks its login, and one that does is dropped at start.
    void this.lojaCredenciais.gravar(chaveLoginGuardado(id), JSON.stringify(login));
    this.guardados.update((lista) => [...lista, { id, nome, escola }]);
    this.gravarLista();
    return id;
  }

  /** Removes the kept student from both stores: their entry and their saved login. */
  remover(id: string): void {
    if (!this.guardados().some((a) => a.id === id)) return;
    this.guardados.update((lista) => lista.filter((a) => a.id !== id));
    this.gravarLista();
    void this.lojaCredenciais.remover(chaveLoginGuardado(id));
    if (this.anterior() === id) this.anterior.set(null);
  }

  /** The same portal user at the same school is one student: a kept copy of the one who just logged in goes. */
  esquecerIgual(username: string, userEscola: string): void {
    for (const aluno of this.guardados()) {
      const login = this.ler(aluno.id)?.login;
      if (login?.userEscola === userEscola && lerLoginSalvo(login.user)?.username === username) this.remover(aluno.id);
    }
  }

  /** The active place's saved login, as a kept entry holds it; null without one. */
  loginAtivo(): LoginGuardado | null {
    const user = this.lojaCredenciais.ler(CHAVE_LOGIN_SALVO) ?? '';
    const userEscola = this.lojaCredenciais.ler(CHAVE_ESCOLA_LOGIN) ?? '';
    return lerLoginSalvo(user) && userEscola !== '' ? { user, userEscola } : null;
  }

  /** The active place's school settings. */
  escolaAtiva(): EscolaAluno {
    const ler = (chave: string) => this.lojaLocal.ler(chave) ?? '';
    return {
      chaveApi: ler('chaveApi'),
      enderecoApi: ler('enderecoApi'),
      urlLogoEscola: ler(this.nomes.urlLogoEscolaStorageName),
      urlHeaderEscola: ler(this.nomes.urlHeaderEscolaStorageName),
    };
  }

  /** Makes the kept student's settings and saved login the active place's, in the order school setup and login write them. */
  ativar({ escola, login }: { escola: EscolaAluno; login: LoginGuardado }): void {
    void this.lojaLocal.gravar('chaveApi', escola.chaveApi);
    void this.lojaLocal.gravar('enderecoApi', escola.enderecoApi);
    void this.lojaLocal.gravar(this.nomes.urlLogoEscolaStorageName, escola.urlLogoEscola);
    void this.lojaLocal.gravar(this.nomes.urlHeaderEscolaStorageName, escola.urlHeaderEscola);
    void this.lojaCredenciais.gravar(CHAVE_ESCOLA_LOGIN, login.userEscola);
    void this.lojaCredenciais.gravar(CHAVE_LOGIN_SALVO, login.user);
  }

  /** An empty list leaves no key behind, so a device back to one student stores what one student stores. */
  private gravarLista(): void {
    const lista = this.guardados();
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
}
