/*
 * Checks how a login travels from request to stored session, and how signing out, the login
 * screen, a change of school or a refused session key cut across it. Each case calls montar, which
 * puts the provider and its renewal over a fake API whose replies stay pending in `logins` and
 * `cargas`, in call order, until the case settles them. API calls, store writes, toasts and login
 * outcomes share one list, `eventos`, so order can be asserted across collaborators, while
 * reported errors go to `erros`. A load can be answered only after the login reply has been
 * processed, hence the single microtask waited between the two.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Aluno, DadosLogin } from '../../models/aluno';
import { LojaEmCache } from '../../platform/loja-em-cache';
import { LojaCredenciaisProvider } from '../../platform/loja-credenciais.provider';
import { ToastProvider } from '../toast/toast.provider';
import { FalhaRequisicao } from '../vetra-api/falha-requisicao';
import { RENOVAR_SESSAO } from '../vetra-api/renovacao-sessao.provider';
import { VetraApiProvider } from '../vetra-api/vetra-api.provider';
import { AlunoProvider, AVISO_LOGIN_NAO_SALVO } from './aluno.provider';
import { provideRenovacaoSessao } from './renovacao-sessao';

/** A reply the test hands over when it chooses. */
interface Adiado<T> {
  readonly promessa: Promise<T>;
  /**
   * Settling counts once: a promise ignores later calls to either function. Cases run at two
   * stages rely on this, answering the same login again without harm.
   */
  responder(valor: T): void;
  falhar(erro: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned by the time the object
 * is returned; that is what the `!` declarations vouch for.
 */
function adiado<T>(): Adiado<T> {
  let responder!: (valor: T) => void;
  let falhar!: (erro: unknown) => void;
  const promessa = new Promise<T>((ok, erro) => ((responder = ok), (falhar = erro)));
  return { promessa, responder, falhar };
}

const ANA: DadosLogin = { username: 'ana', password: 'segredo' };
const REGISTRO: Aluno = { nome: 'Ana Souza', turmas_aluno: [{ cod_turma: 12, desc_turma_portal: '1º A' }] };
/**
 * The exact text expected in the store: username first, password second, no other property.
 * Comparisons are on the string, so a change of key order in the provider would fail here.
 */
const SALVO_ANA = '{"username":"ana","password":"segredo"}';
const ESCOLA_A = { enderecoApi: 'https://a.example/ws', chaveApi: 'chave-a' };
const SALVO_NA_A = '{"enderecoApi":"https://a.example/ws","chaveApi":"chave-a"}';

/**
 * Every call that leaves the session, in order, with fakes that answer only when told. The client holds school A;
 * a saved login given is stored as saved there, unless `escolaDoSalvo` says otherwise (null: none kept beside it).
 */
function montar(salvo: string | null = null, gravaNoAparelho = true, escolaDoSalvo: string | null = SALVO_NA_A) {
  const eventos: unknown[][] = [];
  const logins: Adiado<unknown>[] = [];
  const cargas: Adiado<unknown>[] = [];
  const erros: unknown[] = [];

  // Logs each write before passing it to the real cache, so the order of writes relative to API
  // calls is visible while reads still go through LojaEmCache.
  const credenciais = new (class extends LojaEmCache {
    override gravar(key: string, valor: string): Promise<boolean> {
      eventos.push(['gravar', key, valor]);
      return super.gravar(key, valor);
    }
  })({
    ler: async () => null,
    remover: async () => undefined,
    gravar: async () => {
      // Makes the device refuse the write after the call was accepted, which is how the "could not
      // be written" case reaches its warning toast.
      if (!gravaNoAparelho) throw new DOMException('cheio', 'QuotaExceededError');
    },
  });
  // Seeding goes through the same logging override, so the log has to be emptied afterwards. It is
  // emptied in place by setting its length, because the fakes hold this very array; assigning a
  // new one would separate them from what the case reads.
  if (salvo !== null) credenciais.gravar('user', salvo);
  if (salvo !== null && escolaDoSalvo !== null) credenciais.gravar('userEscola', escolaDoSalvo);
  eventos.length = 0;

  let escola: { enderecoApi: string; chaveApi: string } | null = ESCOLA_A;

  let aluno: () => Aluno | null = () => null;
  let chaveSessao: string | null = null;
  const api = {
    Login: (username: string, password: string) => {
      eventos.push(['Login', username, password]);
      // Every call adds its own pending reply, so the index tells requests apart: with an
      // automatic login followed by a typed one, `logins[0]` answers the first and `logins[1]` the
      // second, in whichever order the case likes.
      const resposta = adiado<unknown>();
      logins.push(resposta);
      return resposta.promessa;
    },
    SetChaveSessao: (chave?: string | null) => {
      chaveSessao = chave ?? null;
      // Logs the argument as received but holds null for undefined, so a case can check both what
      // was passed and what the client ends up holding.
      eventos.push(['SetChaveSessao', chave]);
    },
    getChaveSessao: () => chaveSessao,
    getEscola: () => escola,
    EncerrarSessao: () => {
      chaveSessao = null;
      eventos.push(['EncerrarSessao']);
    },
    ObterCargaInicial: () => {
      eventos.push(['ObterCargaInicial']);
      const resposta = adiado<unknown>();
      cargas.push(resposta);
      return resposta.promessa;
    },
  };

  TestBed.configureTestingModule({
    providers: [
      { provide: VetraApiProvider, useValue: api },
      { provide: LojaCredenciaisProvider, useValue: credenciais },
      { provide: ToastProvider, useValue: { mostrar: async (texto: string) => void eventos.push(['toast', texto]) } },
      { provide: ErrorHandler, useValue: { handleError: (erro: unknown) => erros.push(erro) } },
      provideRenovacaoSessao(),
    ],
  });
  const servico = TestBed.inject(AlunoProvider);
  // Has to come after the provider is injected and before `sessao` is built, since `getAluno`
  // there copies the function held at that moment, not the variable.
  aluno = () => servico.getAluno();
  // The outcomes a caller acts on join the log: Home for a login that got in, the login screen for none to try.
  const login = (dadosLogin?: DadosLogin | null, concluirApos?: Promise<unknown>) =>
    servico.login(dadosLogin, concluirApos).then((resultado) => {
      // Reads the record when the login resolves, so the entry also proves the record was already
      // set by then. Refused, failed and superseded logins add no entry here.
      if (resultado === 'entrou') eventos.push(['entrou', aluno()?.nome]);
      if (resultado === 'sem-credenciais') eventos.push(['sem-credenciais']);
      return resultado;
    });
  const sessao = {
    login,
    sair: () => servico.sair(),
    encerrarSessao: () => servico.encerrarSessao(),
    /** What the client asks when the server refuses the key. */
    renovar: (chaveRecusada: string) => TestBed.inject(RENOVAR_SESSAO)(chaveRecusada),
    chaveSessao: () => chaveSessao,
    /** The school the client holds from now on. */
    mudarEscola: (outra: typeof escola) => (escola = outra),
    getAluno: aluno,
    setAluno: (a: Aluno | null) => servico.setAluno(a),
  };
  return { sessao, eventos, logins, cargas, erros, credenciais };
}

describe('AlunoProvider', () => {
  // Angular refuses to configure a testing module that has already been instantiated, and montar
  // both configures and injects. The reset also gives each case a provider with no record or
  // renewal left over from the one before.
  beforeEach(() => TestBed.resetTestingModule());

  it('holds the record it is given, and none after setAluno(null)', () => {
    const { sessao } = montar();
    expect(sessao.getAluno()).toBeNull();
    sessao.setAluno(REGISTRO);
    expect(sessao.getAluno()).toBe(REGISTRO);
    sessao.setAluno(null);
    expect(sessao.getAluno()).toBeNull();
  });

  it('runs a typed login in order: login, session key, initial load, saved login, record, Home', async () => {
    const { sessao, eventos, logins, cargas, erros } = montar();
    // The extra `lembrar` property must not reach the store: the write expected below is
    // SALVO_ANA, which holds the two credentials alone.
    const fim = sessao.login({ ...ANA, lembrar: true } as DadosLogin);
    // Asserted with no await in between, so the request has to leave synchronously within the call
    // to login.
    expect(eventos).toEqual([['Login', 'ana', 'segredo']]);
    logins[0]!.responder(' chave 1 ');
    // One microtask lets the provider take the reply, set the key and ask for the load. With a
    // further await between reply and load, `cargas[0]` would still be undefined on the next line
    // and the case would throw.
    await Promise.resolve();
    cargas[0]!.responder(REGISTRO);
    await fim;
    // The key is passed on with its spaces, and it is set before the load is requested. Nothing is
    // saved until the load has succeeded, and the school is written before the login, so a stop
    // between the two writes into an empty store leaves a school without a login, which sends
    // nothing.
    expect(eventos).toEqual([
      ['Login', 'ana', 'segredo'],
      ['SetChaveSessao', ' chave 1 '],
      ['ObterCargaInicial'],
      ['gravar', 'userEscola', SALVO_NA_A],
      ['gravar', 'user', SALVO_ANA],
      ['entrou', 'Ana Souza'],
    ]);
    expect(sessao.getAluno()).toBe(REGISTRO);
    expect(erros).toEqual([]);
  });

  it('sends and saves the credentials exactly as typed, spaces at the ends included', async () => {
    const { sessao, eventos, logins, cargas } = montar();
    const fim = sessao.login({ username: ' ana ', password: '  ' });
    logins[0]!.responder('k');
    await Promise.resolve();
    cargas[0]!.responder(REGISTRO);
    await fim;
    expect(eventos[0]).toEqual(['Login', ' ana ', '  ']);
    expect(eventos).toContainEqual(['gravar', 'user', '{"username":" ana ","password":"  "}']);
  });

  it('a typed login sends what was typed even with a saved login stored, which it leaves alone', () => {
    const { sessao, eventos } = montar(SALVO_ANA);
    void sessao.login({ username: 'outro', password: 'x' });
    // The log holds no write at all: while a typed login is pending the stored one is untouched,
    // and it is replaced only if the typed one succeeds.
    expect(eventos).toEqual([['Login', 'outro', 'x']]);
  });

  it('the automatic login uses the saved login, taking it out of the store while it is tried', () => {
    const { sessao, eventos } = montar(SALVO_ANA);
    void sessao.login();
    // Both entries are emptied before the request goes out, all in the same synchronous run. A
    // saved login is therefore spent by trying it, and is back in the store only after a login
    // succeeds.
    expect(eventos).toEqual([
      ['gravar', 'user', ''],
      ['gravar', 'userEscola', ''],
      ['Login', 'ana', 'segredo'],
    ]);
  });

  it.each([
    ['refused', (p: Adiado<unknown>) => p.responder('usuário ou senha inválidos')],
    ['failed', (p: Adiado<unknown>) => p.falhar(new Error('rede'))],
  ])('a saved login that is %s is not stored again', async (_caso, terminar) => {
    const { sessao, logins, credenciais } = montar(SALVO_ANA);
    const fim = sessao.login();
    terminar(logins[0]!);
    await fim;
    expect(credenciais.ler('user')).toBe('');
  });

  it.each([
    ['no saved login', null],
    ['an emptied saved login', ''],
    ['a saved login the app did not write', '{"username":1}'],
  ])('without credentials and with %s it makes the login screen the root and sends nothing', async (_caso, salvo) => {
    const { sessao, eventos } = montar(salvo);
    await sessao.login();
    // The log shows no write either, so a stored text that cannot be read as a login stays where
    // it is. This differs from a readable login that belongs to another school, which is emptied.
    expect(eventos).toEqual([['sem-credenciais']]);
  });

  // The reply is compared after trimming, which in JavaScript also removes the no-break space
  // (U+00A0) used in the second row. A refusal is an ordinary answer: it shows a toast, reports no
  // error, and leaves the record held before in place.
  it.each([
    ['as sent', 'usuário ou senha inválidos'],
    ['with white space around it', '\n\u00a0usuário ou senha inválidos\t '],
  ])('on a refusal %s shows the toast and stores nothing', async (_caso, resposta) => {
    const { sessao, eventos, logins, erros } = montar();
    sessao.setAluno(REGISTRO);
    const fim = sessao.login(ANA);
    logins[0]!.responder(resposta);
    await fim;
    expect(eventos).toEqual([
      ['Login', 'ana', 'segredo'],
      ['toast', 'Usuário ou senha inválidos'],
    ]);
    expect(sessao.getAluno()).toBe(REGISTRO);
    expect(erros).toEqual([]);
  });

  // The refusal is matched by its exact lower-case text, so the same words with a capital U pass
  // as a key. Any other string does too: the provider does not judge what a key looks like.
  it.each([
    ['a capitalised refusal', 'Usuário ou senha inválidos'],
    ['the empty string', ''],
  ])('takes %s as the session key and loads the record', async (_caso, resposta) => {
    const { sessao, eventos, logins } = montar();
    void sessao.login(ANA);
    logins[0]!.responder(resposta);
    await Promise.resolve();
    expect(eventos.slice(1)).toEqual([['SetChaveSessao', resposta], ['ObterCargaInicial']]);
  });

  // A reply that is not a string can be neither refusal nor key. It takes the path of a failed
  // request: one error reported, no key set, no load requested, and the promise still resolves
  // instead of rejecting.
  it.each([
    ['null', null],
    ['a number', 42],
    ['an object', { chave: 'k' }],
    ['a list', ['k']],
  ])('treats a login reply that is %s as a failed login: nothing stored, screen stays', async (_caso, resposta) => {
    const { sessao, eventos, logins, erros } = montar();
    const fim = sessao.login(ANA);
    logins[0]!.responder(resposta);
    await fim;
    expect(eventos).toEqual([['Login', 'ana', 'segredo']]);
    expect(erros).toHaveLength(1);
  });

  it('after a failed login request saves nothing and shows no Home', async () => {
    const { sessao, eventos, logins, erros } = montar();
    const fim = sessao.login(ANA);
    logins[0]!.falhar(new Error('tempo esgotado'));
    await fim;
    expect(eventos).toEqual([['Login', 'ana', 'segredo']]);
    expect(erros).toHaveLength(1);
  });

  // The key is set before the load, and a failed load does not undo it: `k2` stays while the
  // record is still the earlier one. The login is not saved, as the missing `gravar` entries show.
  it.each([
    ['fails', (carga: Adiado<unknown>) => carga.falhar(new Error('HTTP 500'))],
    ['brings no record', (carga: Adiado<unknown>) => carga.falhar(new FalhaRequisicao('resposta-invalida', 'não é um registro'))],
  ])('when the initial load %s, keeps the new session key and the record held before', async (_caso, responder) => {
    const { sessao, eventos, logins, cargas, erros } = montar();
    const anterior: Aluno = { nome: 'Antes' };
    sessao.setAluno(anterior);
    const fim = sessao.login(ANA);
    logins[0]!.responder('k2');
    await Promise.resolve();
    responder(cargas[0]!);
    await fim;
    expect(eventos).toEqual([['Login', 'ana', 'segredo'], ['SetChaveSessao', 'k2'], ['ObterCargaInicial']]);
    expect(sessao.getAluno()).toBe(anterior);
    expect(erros).toHaveLength(1);
  });

  describe('overlapping logins', () => {
    it('"Entrar" twice sends two login requests; the second decides, whichever answers first', async () => {
      const { sessao, eventos, logins, cargas } = montar();
      const primeiro = sessao.login(ANA);
      const segundo = sessao.login({ ...ANA });
      expect(logins).toHaveLength(2);
      // The second request is answered first and leads to the single load, so `cargas[0]` belongs
      // to it. When `k1` arrives in the same turn it is discarded: no key is set and no second
      // load is requested, or the list below would show them.
      logins[1]!.responder('k2');
      logins[0]!.responder('k1');
      await Promise.resolve();
      cargas[0]!.responder(REGISTRO);
      await Promise.all([primeiro, segundo]);
      expect(eventos.filter(([e]) => e !== 'Login')).toEqual([
        ['SetChaveSessao', 'k2'],
        ['ObterCargaInicial'],
        ['gravar', 'userEscola', SALVO_NA_A],
        ['gravar', 'user', SALVO_ANA],
        ['entrou', 'Ana Souza'],
      ]);
    });

    it('the latest login decides: an older one that finishes later changes nothing', async () => {
      const { sessao, eventos, logins, cargas } = montar(SALVO_ANA);
      const automatico = sessao.login();
      const digitado = sessao.login({ username: 'bia', password: 'outra' });
      logins[1]!.responder('k-bia');
      await Promise.resolve();
      cargas[0]!.responder({ nome: 'Bia' });
      await digitado;
      // Ana's reply comes when Bia is already in. Were it accepted, her key would replace `k-bia`
      // under Bia's record, and her login would overwrite the one just saved.
      logins[0]!.responder('k-ana');
      await automatico;
      expect(eventos.filter(([e]) => e !== 'Login')).toEqual([
        ['gravar', 'user', ''],
        ['gravar', 'userEscola', ''],
        ['SetChaveSessao', 'k-bia'],
        ['ObterCargaInicial'],
        ['gravar', 'userEscola', SALVO_NA_A],
        ['gravar', 'user', '{"username":"bia","password":"outra"}'],
        ['entrou', 'Bia'],
      ]);
      expect(sessao.getAluno()).toEqual({ nome: 'Bia' });
    });

    it.each([
      ['its login reply', 'login'],
      ['its initial load', 'carga'],
    ])('an older login whose %s arrives after a newer one started sets nothing, not even a refusal toast', async (_caso, etapa) => {
      const { sessao, eventos, logins, cargas } = montar();
      const velho = sessao.login({ username: 'auto', password: 'salva' });
      if (etapa === 'carga') {
        logins[0]!.responder('k-velha');
        await Promise.resolve();
      }
      void sessao.login(ANA);
      // Counted after the newer login has logged its own request, so the slice compared below
      // holds only what the older one does once its answer arrives. In the `carga` row its key was
      // already set before this point; what is barred is anything further.
      const antes = eventos.length;
      if (etapa === 'carga') cargas[0]!.responder({ nome: 'Outra pessoa' });
      else logins[0]!.responder('usuário ou senha inválidos');
      await velho;
      expect(eventos.slice(antes)).toEqual([]);
      expect(sessao.getAluno()).toBeNull();
    });
  });

  // Being overtaken silences a late refusal but not a late failure: the error is still reported
  // once, while the caller gets `superado` and so has no failure to act on.
  it.each<[string, (sessao: ReturnType<typeof montar>['sessao']) => void]>([
    ['a newer login', (sessao) => void sessao.login(ANA)],
    ['"Sair"', (sessao) => sessao.sair()],
  ])('a login whose request fails after %s came first reports the failure but comes to "superado"', async (_caso, depois) => {
    const { sessao, logins, erros } = montar();
    const velho = sessao.login({ username: 'bia', password: 'outra' });
    depois(sessao);
    logins[0]!.falhar(new FalhaRequisicao('rede', 'Servidor inacessível'));
    await expect(velho).resolves.toBe('superado');
    expect(erros).toHaveLength(1);
  });

  describe('sair', () => {
    it.each([
      ['before the login reply', 0],
      ['before the initial load', 1],
    ])('"Sair" %s: the late replies set no session, record or saved login and show no Home', async (_caso, etapa) => {
      const { sessao, eventos, logins, cargas, erros } = montar();
      const fim = sessao.login(ANA);
      if (etapa === 1) {
        logins[0]!.responder('k1');
        await Promise.resolve();
      }
      sessao.sair();
      const antes = eventos.length;
      // In the first row this is the real reply, arriving after the sign-out. In the second the
      // promise is already settled and the call does nothing; there the late answer is the load on
      // the next line, whose `?.` covers the first row, where no load was ever requested.
      logins[0]!.responder('k1');
      cargas[0]?.responder(REGISTRO);
      await fim;
      expect(eventos.slice(antes)).toEqual([]);
      expect(sessao.getAluno()).toBeNull();
      expect(erros).toEqual([]);
    });

    it('ends the session: no session key, no record, an empty saved login; nothing is sent', async () => {
      const { sessao, eventos, logins, cargas, credenciais } = montar();
      const fim = sessao.login(ANA);
      logins[0]!.responder('k1');
      await Promise.resolve();
      cargas[0]!.responder(REGISTRO);
      await fim;
      const antes = eventos.length;
      sessao.sair();
      // Sign-out goes through the client's EncerrarSessao and then empties the login and its
      // school. The login screen's own ending differs: it empties the store first and drops the
      // key with `SetChaveSessao(null)`.
      expect(eventos.slice(antes)).toEqual([['EncerrarSessao'], ['gravar', 'user', ''], ['gravar', 'userEscola', '']]);
      expect(sessao.getAluno()).toBeNull();
      expect(credenciais.ler('user')).toBe('');
    });
  });

  it('after "Sair" the saved login is gone and a new typed login runs whole', async () => {
    const { sessao, eventos, logins, cargas } = montar(SALVO_ANA);
    void sessao.login();
    sessao.sair();
    const fim = sessao.login({ username: 'bia', password: 'outra' });
    // Index 1, because the abandoned automatic login took index 0. That one is left unanswered,
    // showing that the new login does not wait for it.
    logins[1]!.responder('k-bia');
    await Promise.resolve();
    cargas[0]!.responder({ nome: 'Bia' });
    await fim;
    expect(eventos.at(-1)).toEqual(['entrou', 'Bia']);
    expect(eventos).toContainEqual(['Login', 'bia', 'outra']);
  });

  it('tells the user when the saved login could not be written, still gets in, and holds no saved login', async () => {
    const { sessao, eventos, logins, cargas, credenciais } = montar(null, false);
    const fim = sessao.login(ANA);
    logins[0]!.responder('k1');
    await Promise.resolve();
    cargas[0]!.responder(REGISTRO);
    await fim;
    // A timer turn lets the rejected device write pass through however many promises lie between
    // it and the toast. The login does not wait for that write: the toast is the last entry, after
    // `entrou`.
    await new Promise((ok) => setTimeout(ok));
    expect(eventos).toContainEqual(['entrou', 'Ana Souza']);
    expect(eventos.at(-1)).toEqual(['toast', AVISO_LOGIN_NAO_SALVO]);
    expect(credenciais.ler('user')).toBe('');
    // With nothing saved, a later refusal of `k1` has no credentials to renew with, so the answer
    // is false and the session is not extended.
    await expect(sessao.renovar('k1')).resolves.toBe(false);
  });

  describe('a saved login belongs to the school it logged in to', () => {
    // Has the same `chaveApi` as ESCOLA_A, so the row using it differs in address alone; the row
    // with `chave-b` differs in key alone. Together they show that both parts must match before a
    // saved login is sent.
    const ESCOLA_B = { enderecoApi: 'https://b.example/ws', chaveApi: 'chave-a' };
    // The school kept beside the saved login, the school the client holds, and whether the login may go there.
    const casos: [string, string | null, typeof ESCOLA_A | null, boolean][] = [
      ['saved at the school held', SALVO_NA_A, ESCOLA_A, true],
      ['saved at another server', SALVO_NA_A, ESCOLA_B, false],
      ['saved at the same server under another school key', SALVO_NA_A, { ...ESCOLA_A, chaveApi: 'chave-b' }, false],
      ['saved by an earlier version, with no school beside it', null, ESCOLA_A, false],
      ['whose school was emptied', '', ESCOLA_A, false],
      ['whose school is not one the app writes', 'https://a.example/ws', ESCOLA_A, false],
      ['while the client holds no school', SALVO_NA_A, null, false],
    ];

    it.each(casos)('the automatic login with a login %s', async (_caso, escolaDoSalvo, escolaDoCliente, enviado) => {
      const { sessao, eventos, credenciais } = montar(SALVO_ANA, true, escolaDoSalvo);
      sessao.mudarEscola(escolaDoCliente);
      void sessao.login();
      // One turn is enough for `sem-credenciais` to reach the log, because the provider decides
      // about the school without waiting for anything.
      await Promise.resolve();
      // Sent or not, it is out of the store: only a success stores it again.
      expect(eventos).toEqual([
        ['gravar', 'user', ''],
        ['gravar', 'userEscola', ''],
        enviado ? ['Login', 'ana', 'segredo'] : ['sem-credenciais'],
      ]);
      expect([credenciais.ler('user'), credenciais.ler('userEscola')]).toEqual(['', '']);
    });

    it.each(casos)('the renewal of a refused session with a login %s', async (_caso, escolaDoSalvo, escolaDoCliente, enviado) => {
      const { sessao, eventos, logins, cargas, credenciais } = montar();
      const fim = sessao.login(ANA);
      logins[0]!.responder('k1');
      await Promise.resolve();
      cargas[0]!.responder(REGISTRO);
      await fim;
      // The login above has just saved school A, so the row's school is written over it. A row
      // with null becomes an emptied entry here, whereas in the automatic login nothing was stored
      // beside the login at all.
      credenciais.gravar('userEscola', escolaDoSalvo ?? '');
      sessao.mudarEscola(escolaDoCliente);
      eventos.length = 0;

      const renovada = sessao.renovar('k1');
      // Where the login may not go there is no second request, and `?.` skips the answer; the
      // renewal then has to resolve to false by itself.
      logins[1]?.responder('k2');
      await expect(renovada).resolves.toBe(enviado);
      expect(eventos.filter(([e]) => e === 'Login')).toEqual(enviado ? [['Login', 'ana', 'segredo']] : []);
      // One that may not go is dropped with its school; one that went stays saved.
      expect(credenciais.ler('user')).toBe(enviado ? SALVO_ANA : '');
      if (!enviado) expect(credenciais.ler('userEscola')).toBe('');
    });

    it('a login is saved with the school it was sent to, even if the client holds another by its end', async () => {
      const { sessao, logins, cargas, credenciais } = montar();
      const fim = sessao.login(ANA);
      // The school changes while the request is pending. The provider must note the school when
      // the login starts; reading it at the end would file Ana's credentials under a server they
      // were never sent to.
      sessao.mudarEscola({ enderecoApi: 'https://b.example/ws', chaveApi: 'chave-b' });
      logins[0]!.responder('k1');
      await Promise.resolve();
      cargas[0]!.responder(REGISTRO);
      await fim;
      expect([credenciais.ler('user'), credenciais.ler('userEscola')]).toEqual([SALVO_ANA, SALVO_NA_A]);
    });
  });

  describe('the login screen ends the session', () => {
    it('empties the saved login, drops the session key and the record, and sends nothing', () => {
      const { sessao, eventos, credenciais } = montar(SALVO_ANA);
      sessao.setAluno(REGISTRO);
      sessao.encerrarSessao();
      expect(eventos).toEqual([
        ['gravar', 'user', ''],
        ['gravar', 'userEscola', ''],
        ['SetChaveSessao', null],
      ]);
      expect(credenciais.ler('user')).toBe('');
      expect(sessao.getAluno()).toBeNull();
    });

    // Unlike sign-out, the login screen does not overtake an automatic login under way. In the
    // second row `k-ana` was set and then dropped by the screen, so the login has to put its key
    // back when it concludes; an undisturbed login sets it just once.
    it.each([
      ['before the login reply', 0],
      ['before the initial load', 1],
    ])('an automatic login under way when it is created %s still gets in and stores the saved login again', async (_caso, etapa) => {
      const { sessao, logins, cargas, credenciais } = montar(SALVO_ANA);
      const fim = sessao.login();
      if (etapa === 1) {
        logins[0]!.responder('k-ana');
        await Promise.resolve();
      }
      sessao.encerrarSessao();
      logins[0]!.responder('k-ana');
      await Promise.resolve();
      cargas[0]!.responder(REGISTRO);
      await expect(fim).resolves.toBe('entrou');
      expect(sessao.chaveSessao()).toBe('k-ana');
      expect(sessao.getAluno()).toBe(REGISTRO);
      expect(credenciais.ler('user')).toBe(SALVO_ANA);
    });
  });

  it('an automatic login whose replies are in before the login screen stands concludes only after that screen', async () => {
    const { sessao, logins, cargas, credenciais } = montar(SALVO_ANA);
    let telaCriada!: () => void;
    // Null credentials mean the saved login, as if none were passed. The second argument is a
    // promise the login must wait for before concluding, even with both replies in hand.
    const fim = sessao.login(null, new Promise<void>((criada) => (telaCriada = criada)));
    logins[0]!.responder('k-ana');
    await Promise.resolve();
    cargas[0]!.responder(REGISTRO);
    // Ten turns give the provider ample time to finish, so a record that is still null means it is
    // waiting for the screen and is not merely slow.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(sessao.getAluno()).toBeNull();
    // The login screen's creation ends the session; the login then concludes over it.
    sessao.encerrarSessao();
    telaCriada();
    await expect(fim).resolves.toBe('entrou');
    expect(sessao.chaveSessao()).toBe('k-ana');
    expect(sessao.getAluno()).toBe(REGISTRO);
    expect(credenciais.ler('user')).toBe(SALVO_ANA);
  });

  describe('renewing a session the server refused', () => {
    /** Logged in as Ana under `k1`, the saved login stored. */
    async function logado(salvo: string | null = SALVO_ANA) {
      const ctx = montar();
      const fim = ctx.sessao.login(ANA);
      ctx.logins[0]!.responder('k1');
      await Promise.resolve();
      ctx.cargas[0]!.responder(REGISTRO);
      await fim;
      // Overwrites the login just saved, with null standing for none; its school stays in the
      // store. `logins[0]` is spent here, so a renewal's request is `logins[1]`.
      ctx.credenciais.gravar('user', salvo ?? '');
      ctx.eventos.length = 0;
      return ctx;
    }

    it('logs in once with the saved login, and every request refused under that key shares that login', async () => {
      const { sessao, eventos, logins } = await logado();
      const primeira = sessao.renovar('k1');
      const segunda = sessao.renovar('k1');
      logins[1]!.responder('k2');
      await expect(Promise.all([primeira, segunda])).resolves.toEqual([true, true]);
      // A refusal of a request that left under the old key before the renewal ended: no new login either.
      await expect(sessao.renovar('k1')).resolves.toBe(true);
      // A renewal replaces the key and nothing else: no initial load, no store write, and the
      // record stays the same object. Unlike the automatic login, it does not take the saved login
      // out while trying it.
      expect(eventos).toEqual([
        ['Login', 'ana', 'segredo'],
        ['SetChaveSessao', 'k2'],
      ]);
      expect(sessao.getAluno()).toBe(REGISTRO);
    });

    it.each([
      ['refused', (p: Adiado<unknown>) => p.responder('usuário ou senha inválidos')],
      ['failed', (p: Adiado<unknown>) => p.falhar(new Error('rede'))],
    ])('a renewal that is %s ends the session, and no other refusal under that key tries again', async (_caso, terminar) => {
      const { sessao, eventos, logins } = await logado();
      const renovada = sessao.renovar('k1');
      terminar(logins[1]!);
      await expect(renovada).resolves.toBe(false);
      // The failed outcome is remembered for `k1` as well, so requests refused later under that
      // key do not send the credentials again. The client still holds `k1`, and no write touches
      // the saved login.
      await expect(sessao.renovar('k1')).resolves.toBe(false);
      expect(eventos).toEqual([['Login', 'ana', 'segredo']]);
      expect(sessao.chaveSessao()).toBe('k1');
    });

    it('without a saved login sends nothing', async () => {
      const { sessao, eventos } = await logado(null);
      await expect(sessao.renovar('k1')).resolves.toBe(false);
      expect(eventos).toEqual([]);
    });

    it('a key that is no longer the session held is not renewed', async () => {
      const { sessao, eventos } = await logado();
      // `k0` was neither held nor renewed, so there is no outcome to share and no session to
      // repair. The saved login is not sent on behalf of a key unknown to the session.
      await expect(sessao.renovar('k0')).resolves.toBe(false);
      expect(eventos).toEqual([]);
    });

    // The last column is the key held at the end. Signing out and the login screen leave null; the
    // newer login leaves `k1`, since its own request, `logins[2]`, is never answered. In all three
    // rows `k2` is dropped, so the login screen does stop a renewal although it lets an automatic
    // login finish.
    it.each([
      ['"Sair"', (s: ReturnType<typeof montar>['sessao']) => s.sair(), null],
      ['the login screen', (s: ReturnType<typeof montar>['sessao']) => s.encerrarSessao(), null],
      ['a newer login', (s: ReturnType<typeof montar>['sessao']) => void s.login({ username: 'bia', password: 'outra' }), 'k1'],
    ])('%s during the renewal wins: its late reply sets no session key', async (_caso, mudar, chave) => {
      const { sessao, logins } = await logado();
      const renovada = sessao.renovar('k1');
      mudar(sessao);
      logins[1]!.responder('k2');
      await expect(renovada).resolves.toBe(false);
      expect(sessao.chaveSessao()).toBe(chave);
    });
  });
});
