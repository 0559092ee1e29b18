/*
 * Drives the student session with generated data: login replies, initial load bodies and saved
 * logins of nearly any shape. The API client runs over Angular's HTTP test backend, while the
 * credential store, the toast and the error handler are fakes whose contents and calls can be
 * read. The first property answers the login request, then the initial load, and works out from
 * the two replies what the session should have done. The second looks at which credentials end up
 * in the login request's URL. Each run builds its own session through `montar`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as fc from 'fast-check';
import { LojaCredenciaisProvider } from '../../platform/loja-credenciais.provider';
import { ToastProvider } from '../toast/toast.provider';
import { VetraApiProvider } from '../vetra-api/vetra-api.provider';
import { AlunoProvider } from './aluno.provider';

// The session must survive any login reply and any initial load: it never throws, it never
// stores a login that did not succeed, and it makes Home the root only after both replies are good.

const DIGITADO = { username: 'ana', password: 'Senha-digitada-1' };

/** Login replies: any JSON value, and the refusal text with assorted white space around it. */
const respostaLogin = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  fc.string(),
  fc
    .tuple(fc.constantFrom('', ' ', '\n', '\t', '\u00a0', '\u2003', '\r\n'), fc.constantFrom('', ' ', '\n', '\u3000'))
    .map(([antes, depois]) => `${antes}usuário ou senha inválidos${depois}`),
);
/** Initial load bodies: any JSON value as text, or text that is not JSON at all. */
const corpoCarga = fc.oneof(
  fc.jsonValue({ maxDepth: 5 }).map((v) => JSON.stringify(v)),
  fc.string(),
  fc.constant('<html>'),
);

/**
 * Builds one session around a store that is a plain Map. `salvo` is the raw text of the saved
 * login, and null leaves the entry out, which differs from an empty text. The client must be given
 * the same address and key as the saved school, or the automatic login would not use the saved
 * login at all.
 */
function montar(salvo: string | null = null) {
  const guardado = new Map<string, string>();
  if (salvo !== null) guardado.set('user', salvo);
  // Saved at the school the client holds below.
  guardado.set('userEscola', JSON.stringify({ enderecoApi: 'https://escola.example/ws', chaveApi: 'chave' }));
  const credenciais = {
    ler: (k: string) => guardado.get(k) ?? null,
    // An emptied entry counts as none, as `gravar` with the empty text is how a saved login is
    // erased.
    tem: (k: string) => (guardado.get(k) ?? '') !== '',
    // The comma expression stores first and then answers true, meaning the write reached the
    // device.
    gravar: (k: string, v: string) => (guardado.set(k, v), Promise.resolve(true)),
  };
  const mostrar = vi.fn(() => Promise.resolve());
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LojaCredenciaisProvider, useValue: credenciais },
      { provide: ToastProvider, useValue: { mostrar } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  const api = TestBed.inject(VetraApiProvider);
  api.SetEnderecoApi('https://escola.example/ws');
  api.SetChaveApi('chave');
  return { aluno: TestBed.inject(AlunoProvider), api, http: TestBed.inject(HttpTestingController), guardado, mostrar, handleError };
}

/**
 * A timer turn runs after the pending promise callbacks, so the session has taken the last reply
 * and sent its next request by then.
 */
const esperar = () => new Promise((ok) => setTimeout(ok, 0));

function textoDe(valor: unknown): string | null {
  return typeof valor === 'string' ? valor : null;
}

/**
 * Tells a body that is not JSON from one that holds the JSON value null, which a bare null result
 * would confuse.
 */
function decodificado(corpo: string): { ok: true; valor: unknown } | { ok: false } {
  try {
    return { ok: true, valor: JSON.parse(corpo) };
  } catch {
    return { ok: false };
  }
}

describe('AlunoProvider with arbitrary replies', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('any login reply and any initial load: Home and the saved login only after both succeed', async () => {
    // The two examples force the keys "." and "..", which random text would seldom produce.
    await fc.assert(
      fc.asyncProperty(respostaLogin, corpoCarga, async (resposta, carga) => {
        // All runs happen inside one test, so `afterEach` comes too late to separate them. Without
        // this reset a run would meet the providers of the one before.
        TestBed.resetTestingModule();
        const ctx = montar();
        const fim = ctx.aluno.login(DIGITADO);
        // The reply travels as JSON text: the key abc is sent with its quotes, and the number 42
        // as plain 42.
        ctx.http.expectOne((r) => r.url.includes('/login/ValidaAcesso/')).flush(JSON.stringify(resposta));
        await esperar();

        const chave = textoDe(resposta);
        // JavaScript's \s does not cover U+0085, so it is added by hand. The match is
        // case-sensitive and spans the whole text, so a refusal with any other word around it
        // counts as a session key.
        const recusa = chave !== null && /^[\s\u0085]*usuário ou senha inválidos[\s\u0085]*$/u.test(chave);
        if (chave === null || recusa) {
          ctx.http.expectNone(() => true);
          expect(await fim).not.toBe('entrou');
          expect(ctx.guardado.get('user') ?? '').toBe('');
          expect(ctx.mostrar.mock.calls).toEqual(recusa ? [['Usuário ou senha inválidos']] : []);
          // A refusal is an ordinary answer, told to the user in a toast. A reply that is not text
          // is a failure, reported once and shown in no toast.
          expect(ctx.handleError).toHaveBeenCalledTimes(recusa ? 0 : 1);
          return;
        }

        // The session key is taken as received, white space and all.
        expect(ctx.api.getChaveSessao()).toBe(chave);
        // "." and ".." cannot travel as a path segment: the client sends no initial load, which counts as failed.
        if (chave === '.' || chave === '..') {
          ctx.http.expectNone(() => true);
          expect(await fim).not.toBe('entrou');
          expect(ctx.guardado.get('user') ?? '').toBe('');
          expect(ctx.handleError).toHaveBeenCalledTimes(1);
          return;
        }
        ctx.http.expectOne((r) => r.url.includes('/cargainicial/BuscaCargaInicial/')).flush(carga);
        await esperar();
        const lida = decodificado(carga);
        // Only a record (an object) is a student: anything else is a failed initial load.
        if (lida.ok && lida.valor !== null && typeof lida.valor === 'object' && !Array.isArray(lida.valor)) {
          expect(await fim).toBe('entrou');
          // The saved text holds the two typed fields and nothing more.
          expect(JSON.parse(ctx.guardado.get('user')!)).toEqual(DIGITADO);
          expect(typeof ctx.aluno.getAluno()).toBe('object');
          // Needed beside the line above, since typeof null is also "object".
          expect(ctx.aluno.getAluno()).not.toBeNull();
        } else {
          expect(await fim).not.toBe('entrou');
          expect(ctx.guardado.get('user') ?? '').toBe('');
          expect(ctx.handleError).toHaveBeenCalledTimes(1);
        }
      }),
      {
        numRuns: 150,
        examples: [
          ['.', '{}'],
          ['..', '{}'],
        ],
      },
    );
  });

  it('whatever the saved login holds, the automatic login uses it only when it has a text user name and password, and a typed login never', async () => {
    const salvo = fc.oneof(
      fc.string(),
      fc.json(),
      fc.record({ username: fc.jsonValue(), password: fc.jsonValue() }, { requiredKeys: [] }).map((v) => JSON.stringify(v)),
      fc.record({ username: fc.string(), password: fc.string() }).map((v) => JSON.stringify(v)),
    );
    // Reads the credentials back from the URL: what follows the login path is the user name, then
    // the password, each encoded. A path ending in ana/x%2Fy gives "ana" and "x/y", so a slash
    // inside a password does not split it.
    const credenciaisDe = (pedido: { request: { url: string } }) =>
      pedido.request.url.split('/login/ValidaAcesso/')[1]!.split('/').slice(0, 2).map(decodeURIComponent);
    await fc.assert(
      fc.asyncProperty(salvo, async (texto) => {
        TestBed.resetTestingModule();
        const ctx = montar(texto);
        // Not awaited, because its request is never answered here and the promise would stay
        // pending.
        void ctx.aluno.login();
        await esperar();
        const lido = decodificado(texto);
        // A saved text such as 5 or "x" parses well but has no user name, and null is caught by
        // the optional access, so all of these end up as not valid.
        const valor = lido.ok ? (lido.valor as { username?: unknown; password?: unknown } | null) : null;
        const valido = typeof valor?.username === 'string' && typeof valor?.password === 'string';
        // Matching also takes these requests off the open list, so the second match below sees the
        // typed login alone.
        const automatico = ctx.http.match((r) => r.url.includes('/login/ValidaAcesso/'));
        // "." and ".." would leave their path segment, so the client refuses them and sends nothing.
        const enviavel = valido && ![valor!.username, valor!.password].some((v) => v === '.' || v === '..');
        if (enviavel) expect(automatico.map(credenciaisDe)).toEqual([[valor!.username, valor!.password]]);
        else expect(automatico).toEqual([]);
        // A saved login of the wrong shape is passed over silently. One with the right shape that
        // the client refuses to send is reported once.
        expect(ctx.handleError).toHaveBeenCalledTimes(valido && !enviavel ? 1 : 0);

        // The automatic login takes the saved login out of the store, so it is put back to show
        // that a typed login ignores it.
        ctx.guardado.set('user', texto);
        void ctx.aluno.login(DIGITADO);
        await esperar();
        const digitado = ctx.http.match((r) => r.url.includes('/login/ValidaAcesso/'));
        expect(digitado.map(credenciaisDe)).toEqual([[DIGITADO.username, DIGITADO.password]]);
      }),
      { numRuns: 150, examples: [['{"username":".","password":""}'], ['{"username":"ana","password":".."}']] },
    );
  });
});
