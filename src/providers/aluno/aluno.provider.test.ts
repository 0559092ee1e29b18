import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Aluno, DadosLogin } from '../../models/aluno';
import { CachedStore } from '../../platform/cached-store';
import { CredentialStore } from '../../platform/credential-store';
import { RootNavService } from '../root-nav/root-nav.service';
import { ToastProvider } from '../toast/toast.provider';
import { FalhaRequisicao } from '../vetra-api/request-failure';
import { VetraApiProvider } from '../vetra-api/vetra-api.provider';
import { AlunoProvider } from './aluno.provider';

/** A reply the test hands over when it chooses. */
interface Adiado<T> {
  readonly promessa: Promise<T>;
  responder(valor: T): void;
  falhar(erro: unknown): void;
}

function adiado<T>(): Adiado<T> {
  let responder!: (valor: T) => void;
  let falhar!: (erro: unknown) => void;
  const promessa = new Promise<T>((ok, erro) => ((responder = ok), (falhar = erro)));
  return { promessa, responder, falhar };
}

const ANA: DadosLogin = { username: 'ana', password: 'segredo' };
const REGISTRO: Aluno = { nome: 'Ana Souza', turmas_aluno: [{ cod_turma: 12, desc_turma_portal: '1º A' }] };
const SALVO_ANA = '{"username":"ana","password":"segredo"}';

/** Every call that leaves the session, in order, with fakes that answer only when told. */
function montar(salvo: string | null = null) {
  const eventos: unknown[][] = [];
  const logins: Adiado<unknown>[] = [];
  const cargas: Adiado<unknown>[] = [];
  const erros: unknown[] = [];

  const credenciais = new (class extends CachedStore {
    override set(key: string, value: string): void {
      eventos.push(['gravar', key, value]);
      super.set(key, value);
    }
  })({ read: async () => null, write: async () => undefined });
  if (salvo !== null) credenciais.set('user', salvo);
  eventos.length = 0;

  let aluno: () => Aluno | null = () => null;
  const api = {
    Login: (username: string, password: string) => {
      eventos.push(['Login', username, password]);
      const resposta = adiado<unknown>();
      logins.push(resposta);
      return resposta.promessa;
    },
    SetChaveSessao: (chave?: string | null) => eventos.push(['SetChaveSessao', chave]),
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
      { provide: CredentialStore, useValue: credenciais },
      {
        provide: RootNavService,
        useValue: {
          showHome: async () => void eventos.push(['setRoot', 'Home', aluno()?.nome]),
          showLogin: async () => void eventos.push(['setRoot', 'Login', aluno()?.nome]),
        },
      },
      { provide: ToastProvider, useValue: { mostrar: async (texto: string) => void eventos.push(['toast', texto]) } },
      { provide: ErrorHandler, useValue: { handleError: (erro: unknown) => erros.push(erro) } },
    ],
  });
  const sessao = TestBed.inject(AlunoProvider);
  aluno = () => sessao.getAluno();
  return { sessao, eventos, logins, cargas, erros, credenciais };
}

describe('AlunoProvider', () => {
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
    const fim = sessao.login({ ...ANA, lembrar: true } as DadosLogin);
    expect(eventos).toEqual([['Login', 'ana', 'segredo']]);
    logins[0]!.responder(' chave 1 ');
    await Promise.resolve();
    cargas[0]!.responder(REGISTRO);
    await fim;
    expect(eventos).toEqual([
      ['Login', 'ana', 'segredo'],
      ['SetChaveSessao', ' chave 1 '],
      ['ObterCargaInicial'],
      ['gravar', 'user', SALVO_ANA],
      ['setRoot', 'Home', 'Ana Souza'],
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

  it('uses the saved login instead of the argument when one is stored', () => {
    const { sessao, eventos } = montar(SALVO_ANA);
    void sessao.login({ username: 'outro', password: 'x' });
    expect(eventos).toEqual([['Login', 'ana', 'segredo']]);
  });

  it.each([
    ['no saved login', null],
    ['an emptied saved login', ''],
    ['a saved login the app did not write', '{"username":1}'],
  ])('without credentials and with %s it makes the login screen the root and sends nothing', async (_caso, salvo) => {
    const { sessao, eventos } = montar(salvo);
    await sessao.login();
    expect(eventos).toEqual([['setRoot', 'Login', undefined]]);
  });

  it.each([
    ['as sent', 'usuário ou senha inválidos'],
    ['with white space around it', '\n\u00a0usuário ou senha inválidos\t '],
  ])('on a refusal %s shows the toast and stores nothing', async (_caso, resposta) => {
    const { sessao, eventos, logins, erros } = montar();
    sessao.setAluno(REGISTRO);
    const fim = sessao.login(ANA);
    logins[0]!.responder(resposta);
    await fim;
    expect(eventos).toEqual([['Login', 'ana', 'segredo'], ['toast', 'Usuário ou senha inválidos']]);
    expect(sessao.getAluno()).toBe(REGISTRO);
    expect(erros).toEqual([]);
  });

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
    it('"Entrar" twice sends two login requests, and each success makes Home the root', async () => {
      const { sessao, eventos, logins, cargas } = montar();
      const primeiro = sessao.login(ANA);
      const segundo = sessao.login({ ...ANA });
      expect(logins).toHaveLength(2);
      logins[0]!.responder('k1');
      logins[1]!.responder('k2');
      await Promise.resolve();
      cargas[0]!.responder(REGISTRO);
      cargas[1]!.responder(REGISTRO);
      await Promise.all([primeiro, segundo]);
      expect(eventos.filter(([e]) => e === 'setRoot')).toHaveLength(2);
    });

    it('each flow handles its own replies; the one that completes saves the credentials current then', async () => {
      const { sessao, eventos, logins, cargas } = montar();
      const velho = sessao.login({ username: 'auto', password: 'salva' });
      logins[0]!.responder('k-velha');
      await Promise.resolve();
      const novo = sessao.login(ANA);
      cargas[0]!.responder({ nome: 'Outra pessoa' });
      await velho;
      expect(eventos.slice(-2)).toEqual([
        ['gravar', 'user', SALVO_ANA],
        ['setRoot', 'Home', 'Outra pessoa'],
      ]);
      logins[1]!.responder('usuário ou senha inválidos');
      await novo;
      expect(eventos.at(-1)).toEqual(['toast', 'Usuário ou senha inválidos']);
    });
  });
});
