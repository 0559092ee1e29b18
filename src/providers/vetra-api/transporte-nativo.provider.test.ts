/*
 * Drives the school client end to end on a simulated phone: the interceptors and the native
 * backend are the real ones, and the plugin call behind `HTTP_NATIVO` is what gets replaced.
 * `noCelular` builds a client around a chosen answer, so a test that calls it in a loop has to
 * restore the mocks and reset the test module before the next case. From there a reply takes the
 * path it takes in the app: back to text, through the checks, parsed, then read by the client's
 * method.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Capacitor, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { LojaLocalProvider } from '../../platform/loja-local.provider';
import { FalhaRequisicao, type MotivoFalha } from './falha-requisicao';
import { HTTP_NATIVO } from './transporte-nativo.provider';
import { LIMITE_RESPOSTA_BYTES } from './interceptadores/limite-tamanho';
import { provideTransporteEscola } from './transporte-escola.provider';
import { VetraApiProvider } from './vetra-api.provider';

const BASE = 'https://escola.example/ws';
/**
 * The encoded form of the key `sessão/1`: `ã` becomes its two UTF-8 bytes, and the slash becomes
 * `%2F` so that the key stays one path segment.
 */
const URL_CARGA = `${BASE}/cargainicial/BuscaCargaInicial/sess%C3%A3o%2F1`;

/** The client on a phone, with the native HTTP plugin answering as told. */
function noCelular(responder: (opcoes: HttpOptions) => Promise<HttpResponse>, plataforma = 'ios') {
  // Set before anything is injected: the provider's factory asks for the platform when the backend
  // is first created, and that answer stays for the module's life.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(plataforma);
  const pedido = vi.fn(responder);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideTransporteEscola(), { provide: HTTP_NATIVO, useValue: pedido }],
  });
  // The login sends this `userId` as its last path segment, here `dispositivo%201`.
  TestBed.inject(LojaLocalProvider).gravar('ids', '{"userId":"dispositivo 1"}');
  const api = TestBed.inject(VetraApiProvider);
  api.SetEnderecoApi(BASE);
  api.SetChaveApi('chave/api');
  api.SetChaveSessao('sessão/1');
  return { api, pedido };
}

/**
 * The final address defaults to that of the initial load. A reply to any other request passes
 * `''`, which the backend reads as the requested address; otherwise it would count as redirected.
 */
const resposta = (status: number, data: unknown, headers: Record<string, string> = {}, url = URL_CARGA): HttpResponse => ({
  status,
  data,
  headers,
  url,
});

async function falha(promessa: Promise<unknown>): Promise<FalhaRequisicao> {
  // A fulfilled promise becomes null, which fails the class check below, so an unexpected success
  // cannot pass for a failure.
  const erro: unknown = await promessa.then(
    () => null,
    (e: unknown) => e,
  );
  expect(erro).toBeInstanceOf(FalhaRequisicao);
  return erro as FalhaRequisicao;
}

describe('TransporteNativoProvider', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('asks the native stack for the encoded URL, text, no redirects and its own time-outs, and no fetch', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const { api, pedido } = noCelular(async () => resposta(200, '"chave de sessão"', {}, ''));
    await expect(api.Login('ana/1', 'se nha')).resolves.toBe('chave de sessão');
    // The login's limit of 20000 ms appears as both native time-outs; the data request below shows
    // 30000, so the value comes from each request and is not fixed in the backend.
    expect(pedido).toHaveBeenCalledWith({
      url: `${BASE}/login/ValidaAcesso/ana%2F1/se%20nha/chave%2Fapi/dispositivo%201`,
      method: 'GET',
      responseType: 'text',
      disableRedirects: true,
      connectTimeout: 20000,
      readTimeout: 20000,
    });
    pedido.mockResolvedValue(resposta(200, '{"nome":"Ana"}'));
    await api.ObterCargaInicial();
    expect(pedido).toHaveBeenLastCalledWith(expect.objectContaining({ url: URL_CARGA, connectTimeout: 30000, readTimeout: 30000 }));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('decodes a reply as the browser does, whether the native layer decoded it or not', async () => {
    const json = { 'content-type': 'application/json; charset=utf-8' };
    // [platform, native data, headers, what the caller gets]
    const casos: [string, unknown, Record<string, string>, unknown][] = [
      ['ios', '{"nome":"Ana"}', { 'content-type': 'text/plain' }, { nome: 'Ana' }],
      ['ios', { nome: 'Ana' }, json, { nome: 'Ana' }],
      ['android', { nome: 'Ana' }, { 'Content-Type': 'application/json' }, { nome: 'Ana' }],
    ];
    for (const [plataforma, data, headers, esperado] of casos) {
      // An object is written back as JSON text and parsed again by the interceptor, so it ends
      // equal to the text reply of the first case.
      const { api } = noCelular(async () => resposta(200, data, headers), plataforma);
      await expect(api.ObterCargaInicial()).resolves.toEqual(esperado);
      // `afterEach` runs once for the whole test, so each pass of the loop clears up for the next.
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
    }
    // A JSON string: iOS hands it decoded; Android without its quotes, escapes left as sent.
    const textos: [string, unknown, Record<string, string>][] = [
      ['ios', 'usuário ou senha inválidos', json],
      ['android', 'usu\\u00e1rio ou senha inv\\u00e1lidos', { 'Content-Type': 'application/json' }],
      ['android', '"usuário ou senha inválidos"', {}],
    ];
    for (const [plataforma, data, headers] of textos) {
      const { api } = noCelular(async () => resposta(200, data, headers, ''), plataforma);
      await expect(api.Login('ana', 'senha')).resolves.toBe('usuário ou senha inválidos');
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
    }
  });

  it('fails each faulty reply as the browser path does, with the secrets masked', async () => {
    const outraOrigem = 'https://outra.example/ws/cargainicial';
    // [native answer, kind, status]
    const casos: [() => Promise<HttpResponse>, MotivoFalha, number | undefined][] = [
      [async () => resposta(200, '<html>erro</html>', { 'content-type': 'text/html' }), 'resposta-invalida', undefined],
      [async () => resposta(200, 'x'.repeat(LIMITE_RESPOSTA_BYTES + 1)), 'resposta-invalida', undefined],
      [async () => resposta(401, 'Sessão expirada'), 'http', 401],
      [async () => resposta(500, { erro: 'interno' }, { 'content-type': 'application/json' }), 'http', 500],
      [async () => resposta(302, '', { location: outraOrigem }), 'redirecionada', 302],
      [async () => resposta(301, '{"nome":"Ana"}', { location: URL_CARGA }), 'redirecionada', 301],
      [async () => resposta(200, '{"nome":"Ana"}', {}, outraOrigem), 'redirecionada', 200],
      [
        () => Promise.reject(Object.assign(new Error(`timeout ${URL_CARGA}`), { code: 'SocketTimeoutException' })),
        'tempo-esgotado',
        undefined,
      ],
      [() => Promise.reject(Object.assign(new Error(`offline ${URL_CARGA}`), { code: 'NSURLErrorDomain' })), 'rede', 0],
    ];
    // The long body is ASCII, one byte a character, so it is exactly one byte over the cap. Both
    // redirects fail, even the one to the same address, because the backend never looks at where
    // they point.
    for (const [responder, motivo, status] of casos) {
      const { api } = noCelular(responder);
      const erro = await falha(api.ObterCargaInicial());
      expect([erro.motivo, erro.status]).toEqual([motivo, status]);
      expect(erro.message).toContain('GET https://escola.example/ws/cargainicial/BuscaCargaInicial/***');
      // The native errors above carry the full address in their message; the backend keeps their
      // code at most, so neither that text nor the key gets through.
      expect(erro.message).not.toMatch(/sess%C3%A3o|sessão|offline|timeout/);
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
    }
  });

  it('gives up at the time-out when the native stack never answers, and drops its late reply', async () => {
    vi.useFakeTimers();
    let responder!: (r: HttpResponse) => void;
    // Keeps the promise's resolver, so the test can answer after the client has given up.
    const { api } = noCelular(() => new Promise((r) => (responder = r)));
    const pedido = falha(api.ObterCargaInicial());
    // The async form also lets promise callbacks run between timers, which the rejection needs in
    // order to reach `falha`.
    await vi.advanceTimersByTimeAsync(30000);
    expect((await pedido).motivo).toBe('tempo-esgotado');
    responder(resposta(200, '{"nome":"Ana"}'));
    // Gives the late reply's callbacks their turn while the test is still running; the
    // unsubscribed backend finds `aguardando` false and emits nothing.
    await vi.advanceTimersByTimeAsync(0);
  });
});
