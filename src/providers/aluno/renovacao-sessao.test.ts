/*
 * Runs the real API client and `AlunoProvider` against a mock HTTP backend and counts the login
 * requests one refused session key causes. `logado` sets up a device with a saved login and the
 * held key `k1`; each test then answers a request with 401 or 403 and follows the renewal to its
 * end. A reply reaches its caller asynchronously, so `esperar` has to run before the request it
 * causes can be expected. The closing `http.verify()` fails on any request not expected, which is
 * how a second login or an endless repeat would show.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LojaCredenciaisProvider } from '../../platform/loja-credenciais.provider';
import { ToastProvider } from '../toast/toast.provider';
import { VetraApiProvider } from '../vetra-api/vetra-api.provider';
import { AlunoProvider } from './aluno.provider';
import { provideRenovacaoSessao } from './renovacao-sessao';

// The client and the session together: what a refused session key costs in login requests.

const BASE = 'https://escola.example/ws';
const LOGIN = `${BASE}/login/ValidaAcesso/`;
const RECUSA = { status: 401, statusText: 'Unauthorized' };

/**
 * Passing an empty `salvo` gives a device without a usable saved login, while the session key is
 * still held.
 */
function logado(salvo = '{"username":"ana","password":"segredo"}') {
  // The school text carries the same address and API key that the client gets below, because a
  // saved login is sent only to the school it belongs to.
  const guardado = new Map([
    ['user', salvo],
    ['userEscola', JSON.stringify({ enderecoApi: BASE, chaveApi: 'chave' })],
  ]);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: LojaCredenciaisProvider,
        useValue: {
          ler: (k: string) => guardado.get(k) ?? null,
          // Writes at once and resolves true, so a login concluded in a test counts as stored and
          // the next `ler` sees it.
          gravar: (k: string, v: string) => (guardado.set(k, v), Promise.resolve(true)),
        },
      },
      { provide: ToastProvider, useValue: { mostrar: vi.fn(async () => undefined) } },
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      provideRenovacaoSessao(),
    ],
  });
  TestBed.inject(AlunoProvider);
  const api = TestBed.inject(VetraApiProvider);
  api.SetEnderecoApi(BASE);
  api.SetChaveApi('chave');
  // The key is set without a login, so `usuarioDaSessao` stays null and `entrarDeNovo` accepts
  // whichever user is saved.
  api.SetChaveSessao('k1');
  return { api, http: TestBed.inject(HttpTestingController) };
}

/** Lets the replies given so far reach their callers, and the requests they cause leave. */
const esperar = () => new Promise((ok) => setTimeout(ok));

describe('a session key the school server refuses', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('requests refused together share one login with the saved login, and each is sent once more under the new key', async () => {
    const { api, http } = logado();
    const historico = api.ObterDadosHistorico();
    const mensagens = api.ObterDadosMensagen();
    // Both refusals arrive before any login is answered: the first starts the renewal for `k1`,
    // the second finds `renovacao` already holding `k1` and waits for the same promise.
    http.expectOne(`${BASE}/historico/BuscaDadosHistorico/k1`).flush('', RECUSA);
    http.expectOne(`${BASE}/mensagens/BuscaDadosMensagens/k1`).flush('', RECUSA);
    await esperar();
    // `expectOne` fails on two matches, so this also proves the login is shared.
    http.expectOne(`${LOGIN}ana/segredo/chave/teste`).flush('"k2"');
    await esperar();
    http.expectOne(`${BASE}/historico/BuscaDadosHistorico/k2`).flush('{"dados_historico":[]}');
    http.expectOne(`${BASE}/mensagens/BuscaDadosMensagens/k2`).flush('{"dados_mensagens":[]}');
    await expect(Promise.all([historico, mensagens])).resolves.toEqual([[], []]);
    http.verify();
  });

  it.each([
    [
      'the login is refused',
      (h: HttpTestingController) => h.expectOne((r) => r.url.startsWith(LOGIN)).flush('"usuário ou senha inválidos"'),
    ],
    [
      'the login fails',
      (h: HttpTestingController) => h.expectOne((r) => r.url.startsWith(LOGIN)).flush('', { status: 500, statusText: 'Erro' }),
    ],
    [
      'the request is refused again under the new key',
      async (h: HttpTestingController) => {
        // Here the renewal itself works and `k1` becomes `k2`, but the repeated request is refused
        // too; that second refusal must end the session instead of starting another login.
        h.expectOne((r) => r.url.startsWith(LOGIN)).flush('"k2"');
        await esperar();
        h.expectOne(`${BASE}/extrato_financeiro/BuscaDadosExtratoFinanceiro/k2?status=`).flush('', RECUSA);
      },
    ],
  ])('when %s the session has ended: one login request, no loop', async (_caso, terminar) => {
    const { api, http } = logado();
    // Turning the rejection into a value at once keeps it from being unhandled while the test is
    // still answering requests.
    const extrato = api.ObterFinanceiro().catch((e: unknown) => e);
    http.expectOne(`${BASE}/extrato_financeiro/BuscaDadosExtratoFinanceiro/k1?status=`).flush('', RECUSA);
    await esperar();
    await terminar(http);
    expect(await extrato).toMatchObject({ motivo: 'sessao-encerrada' });
    await esperar();
    http.verify();
  });

  it("renews only the session's own user: a saved login that is now another student's is never sent", async () => {
    const { api, http } = logado();
    const sessao = TestBed.inject(AlunoProvider);
    // A full login is needed here: only `concluirLogin` records `ana` as the session's user, which
    // the renewal compares with the saved one.
    const login = sessao.login({ username: 'ana', password: 'segredo' });
    http.expectOne(`${LOGIN}ana/segredo/chave/teste`).flush('"k1"');
    await esperar();
    http.expectOne(`${BASE}/cargainicial/BuscaCargaInicial/k1`).flush('{"nome":"Ana"}');
    expect(await login).toBe('entrou');
    // Another tab switched to a sibling at the same school: the shared saved login is theirs now.
    TestBed.inject(LojaCredenciaisProvider).gravar('user', '{"username":"pedro","password":"outra"}');
    const extrato = api.ObterFinanceiro().catch((e: unknown) => e);
    http.expectOne(`${BASE}/extrato_financeiro/BuscaDadosExtratoFinanceiro/k1?status=`).flush('', RECUSA);
    // `pedro` differs from `ana`, so `entrarDeNovo` returns null before sending anything and the
    // refused request fails as it stands.
    expect(await extrato).toMatchObject({ motivo: 'sessao-encerrada' });
    await esperar();
    http.verify();
  });

  it('without a saved login nothing is sent but the refused request', async () => {
    const { api, http } = logado('');
    const extrato = api.ObterFinanceiro().catch((e: unknown) => e);
    // Matches whatever was sent and requires exactly one request. A 403 ends the session as a 401
    // does, and its status is kept in the error.
    http.expectOne(() => true).flush('', { status: 403, statusText: 'Forbidden' });
    expect(await extrato).toMatchObject({ motivo: 'sessao-encerrada', status: 403 });
    http.verify();
  });
});
