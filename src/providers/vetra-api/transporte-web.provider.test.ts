import { HttpErrorResponse, HttpEventType, HttpRequest, type HttpEvent } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { TransporteWebProvider } from './transporte-web.provider';

const URL_PEDIDO = 'https://escola.example/ws/mensagens/BuscaDadosMensagens/chave';
const pedido = new HttpRequest('GET', URL_PEDIDO, null, { responseType: 'text', reportProgress: true }).clone({ cache: 'no-store' });

function transportar(responder: (url: string, init: RequestInit) => Promise<Response>) {
  const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation((url, init) => responder(String(url), init!));
  const eventos = firstValueFrom(TestBed.inject(TransporteWebProvider).handle(pedido).pipe(toArray()));
  return { fetch, eventos };
}

describe('TransporteWebProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends the GET with no header, keeps the request’s cache mode, and tells the body’s progress before the reply', async () => {
    const corpo = '{"dados_mensagens":["ç"]}';
    const { fetch, eventos } = transportar(async () => new Response(corpo, { status: 200, headers: { 'content-length': '26' } }));
    const recebidos = await eventos;
    expect(fetch).toHaveBeenCalledWith(URL_PEDIDO, expect.objectContaining({ method: 'GET', headers: {}, cache: 'no-store' }));
    expect(recebidos.map((e) => e.type)).toEqual([
      HttpEventType.Sent,
      HttpEventType.ResponseHeader,
      HttpEventType.DownloadProgress,
      HttpEventType.Response,
    ]);
    expect(recebidos[2]).toMatchObject({ loaded: 26, total: 26 });
    expect(recebidos[3]).toMatchObject({ status: 200, body: corpo, url: URL_PEDIDO, redirected: false });
  });

  it.each<[string, () => Promise<Response>, { status: number; error: unknown }]>([
    [
      'an HTTP error keeps its status and its body as text',
      async () => new Response('{"erro":1}', { status: 500 }),
      { status: 500, error: '{"erro":1}' },
    ],
    [
      'a connection that fails is a reply of status 0 that names nothing',
      () => Promise.reject(new TypeError(`offline ${URL_PEDIDO}`)),
      { status: 0, error: null },
    ],
  ])('%s', async (_caso, responder, esperado) => {
    const { eventos } = transportar(responder);
    const erro = await eventos.catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(HttpErrorResponse);
    expect(erro).toMatchObject(esperado);
    expect(JSON.stringify(erro)).not.toContain('offline');
  });

  it('abandoning the request aborts the fetch, and nothing more is told', async () => {
    let sinal: AbortSignal | undefined;
    vi.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
      sinal = init!.signal!;
      return new Promise((_ok, falhar) => sinal!.addEventListener('abort', () => falhar(new DOMException('abortado', 'AbortError'))));
    });
    const eventos: HttpEvent<string>[] = [];
    const falhas: unknown[] = [];
    const inscricao = TestBed.inject(TransporteWebProvider)
      .handle(pedido)
      .subscribe({ next: (e) => eventos.push(e), error: (e) => falhas.push(e) });
    inscricao.unsubscribe();
    // The aborted fetch's failure has been handled by the next task.
    await new Promise((proxima) => setTimeout(proxima));
    expect(sinal?.aborted).toBe(true);
    expect(eventos.map((e) => e.type)).toEqual([HttpEventType.Sent]);
    expect(falhas).toEqual([]);
  });
});
