/*
 * Sends one text GET through the browser transport and Angular's real fetch backend, with the
 * global `fetch` replaced, then checks both ends: what `fetch` was given and which events came
 * back.
 */
import { FetchBackend, HttpEventType, HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { TransporteWebProvider } from './transporte-web.provider';

const URL_PEDIDO = 'https://escola.example/ws/mensagens/BuscaDadosMensagens/chave';
const pedido = new HttpRequest('GET', URL_PEDIDO, null, { responseType: 'text', reportProgress: true }).clone({ cache: 'no-store' });

describe('TransporteWebProvider', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [FetchBackend] }));
  afterEach(() => vi.restoreAllMocks());

  it('sends the GET through the fetch backend with only the Accept a bare fetch has, keeping the cache mode and the progress', async () => {
    const corpo = '{"dados_mensagens":["ç"]}';
    // A real `Response` has a readable body, which the backend reads in chunks and reports as
    // progress.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(corpo, { status: 200 }));
    const eventos = await firstValueFrom(TestBed.inject(TransporteWebProvider).handle(pedido).pipe(toArray()));
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe(URL_PEDIDO);
    expect(init).toMatchObject({ method: 'GET', cache: 'no-store', headers: { Accept: '*/*' } });
    // Compares the full list of names, since `toMatchObject` above would let an extra header pass.
    expect(Object.keys(init!.headers!)).toEqual(['Accept']);
    expect(eventos.map((e) => e.type)).toContain(HttpEventType.DownloadProgress);
    expect(eventos.at(-1)).toMatchObject({ type: HttpEventType.Response, status: 200, body: corpo });
  });
});
