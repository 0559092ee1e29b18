import {
  HttpErrorResponse,
  HttpEventType,
  HttpHeaderResponse,
  HttpHeaders,
  HttpResponse,
  type HttpBackend,
  type HttpEvent,
  type HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, type Subscriber } from 'rxjs';

/**
 * The school's and the directory's requests in a browser: `fetch` with the request's own headers and no others.
 * Angular's fetch backend adds an `Accept` header of its own to every request, which the school server must not get.
 * It reports the body's progress as it arrives, so the client can abandon a reply that grows past its limit.
 */
@Injectable({ providedIn: 'root' })
export class TransporteWebProvider implements HttpBackend {
  handle(req: HttpRequest<unknown>): Observable<HttpEvent<string>> {
    return new Observable<HttpEvent<string>>((observador) => {
      const interrupcao = new AbortController();
      void buscar(req, interrupcao.signal, observador);
      return () => interrupcao.abort();
    });
  }
}

async function buscar(req: HttpRequest<unknown>, sinal: AbortSignal, observador: Subscriber<HttpEvent<string>>): Promise<void> {
  const url = req.urlWithParams;
  try {
    const cabecalhos = Object.fromEntries(req.headers.keys().map((nome) => [nome, req.headers.getAll(nome)!.join(',')]));
    const enviado = fetch(url, { method: req.method, headers: cabecalhos, cache: req.cache, redirect: req.redirect, signal: sinal });
    observador.next({ type: HttpEventType.Sent });
    const resposta = await enviado;
    const headers = new HttpHeaders(resposta.headers);
    const { status, statusText, redirected } = resposta;
    const final = resposta.url || url;
    observador.next(new HttpHeaderResponse({ headers, status, statusText, url: final }));
    const corpo = await lerCorpo(resposta, observador);
    if (status >= 200 && status < 300) {
      observador.next(new HttpResponse({ body: corpo, headers, status, statusText, url: final, redirected }));
      observador.complete();
    } else {
      observador.error(new HttpErrorResponse({ error: corpo, headers, status, statusText, url: final, redirected }));
    }
  } catch {
    // An abandoned request has no one left to tell; any other is one that reached no server. The error names nothing.
    if (!sinal.aborted) observador.error(new HttpErrorResponse({ status: 0, statusText: '' }));
  }
}

/** The body as text, each chunk told as it arrives with the size received so far and the size announced. */
async function lerCorpo(resposta: Response, observador: Subscriber<HttpEvent<string>>): Promise<string> {
  if (!resposta.body) return '';
  const anunciado = Number(resposta.headers.get('content-length')) || undefined;
  const leitor = resposta.body.getReader();
  const decodificador = new TextDecoder();
  let texto = '';
  let recebido = 0;
  for (;;) {
    const { done, value } = await leitor.read();
    if (done) return texto + decodificador.decode();
    recebido += value.length;
    texto += decodificador.decode(value, { stream: true });
    observador.next({ type: HttpEventType.DownloadProgress, loaded: recebido, total: anunciado });
  }
}
