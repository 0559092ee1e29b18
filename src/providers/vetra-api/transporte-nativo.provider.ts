import {
  HttpErrorResponse,
  HttpEventType,
  HttpHeaders,
  HttpResponse,
  type HttpBackend,
  type HttpEvent,
  type HttpRequest,
} from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse as RespostaNativa } from '@capacitor/core';
import { Observable, TimeoutError, type Subscriber } from 'rxjs';
import { TEMPO_LIMITE } from './interceptadores/contexto-pedido';

/** Capacitor's native HTTP request (a token, so tests can answer in its place). */
export const HTTP_NATIVO = new InjectionToken<(opcoes: HttpOptions) => Promise<RespostaNativa>>('HttpNativo', {
  providedIn: 'root',
  factory: () => (opcoes) => CapacitorHttp.request(opcoes),
});

/**
 * The school's and the directory's requests on a phone: Capacitor's native HTTP, called directly so that a redirect
 * is never followed and the native connection has time-outs of its own. It answers as the browser's backend does, so
 * the client's checks (redirect, reply size, time-out, JSON) and its failures are the same on both.
 */
@Injectable({ providedIn: 'root' })
export class TransporteNativoProvider implements HttpBackend {
  private readonly pedirNativo = inject(HTTP_NATIVO);

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<string>> {
    return new Observable<HttpEvent<string>>((observer) => {
      let aguardando = true;
      const url = req.urlWithParams;
      const tempoLimite = req.context.get(TEMPO_LIMITE);
      observer.next({ type: HttpEventType.Sent });
      this.pedirNativo({
        url,
        method: req.method,
        responseType: 'text',
        disableRedirects: true,
        connectTimeout: tempoLimite,
        readTimeout: tempoLimite,
      }).then(
        (resposta) => {
          if (aguardando) responder(observer, resposta, url);
        },
        (erro: unknown) => {
          if (aguardando) observer.error(falhaNativa(erro));
        },
      );
      // The native download cannot be stopped from here: a reply after the caller gave up is dropped.
      return () => {
        aguardando = false;
      };
    });
  }
}

function responder(observer: Subscriber<HttpEvent<string>>, resposta: RespostaNativa, pedida: string): void {
  const { status } = resposta;
  if (status >= 300 && status < 400) {
    // Not followed: a redirect's body is not the school's reply, wherever it points.
    observer.next(new HttpResponse({ status, body: '', redirected: true }));
  } else if (status < 200 || status >= 300) {
    observer.error(new HttpErrorResponse({ status, statusText: '', error: resposta.data }));
    return;
  } else {
    const corpo = textoDaResposta(resposta);
    const final = typeof resposta.url === 'string' && resposta.url !== '' ? resposta.url : pedida;
    observer.next({ type: HttpEventType.DownloadProgress, loaded: new TextEncoder().encode(corpo).length });
    observer.next(
      new HttpResponse({ status, body: corpo, url: final, redirected: final !== pedida, headers: new HttpHeaders(resposta.headers) }),
    );
  }
  observer.complete();
}

/**
 * The reply's body as text. A reply labelled JSON comes decoded by the native layer whatever was asked for: a value
 * other than a text is written back as JSON; a text is, on iOS, the JSON string already decoded, and on Android the
 * string's inside as sent, escapes and all, which its quotes make JSON again.
 */
function textoDaResposta(resposta: RespostaNativa): string {
  const data: unknown = resposta.data;
  if (data === undefined) return '';
  if (typeof data !== 'string') return JSON.stringify(data);
  if (!rotuladaJson(resposta.headers)) return data;
  return Capacitor.getPlatform() === 'android' ? `"${data}"` : JSON.stringify(data);
}

function rotuladaJson(headers: Record<string, string> | undefined): boolean {
  const tipo = Object.entries(headers ?? {}).find(([nome]) => nome.toLowerCase() === 'content-type')?.[1];
  return typeof tipo === 'string' && tipo.toLowerCase().includes('application/json');
}

/**
 * A refused native call, with none of its own text (it may name the address). Android names a connect or read
 * time-out; every other refusal, iOS's time-out included, is the network's.
 */
function falhaNativa(erro: unknown): Error {
  const codigo = (erro as { code?: unknown } | null)?.code;
  return codigo === 'SocketTimeoutException' ? new TimeoutError() : new HttpErrorResponse({ status: 0, statusText: '' });
}
