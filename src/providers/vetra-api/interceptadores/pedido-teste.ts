import { HttpContext, HttpRequest, HttpResponse, type HttpEvent, type HttpHandlerFn, type HttpInterceptorFn } from '@angular/common/http';
import { Observable, type Subscriber } from 'rxjs';
import { ENDERECO_MASCARADO, TEMPO_LIMITE } from './contexto-pedido';

export const URL_TESTE = 'https://escola.example/ws/mensagens/BuscaDadosMensagens/chave';
export const MASCARADA_TESTE = 'https://escola.example/ws/mensagens/BuscaDadosMensagens/***';

/** A school request as the transport builds it, with its time-out and masked address. */
export function pedidoTeste(tempoLimite = 30000): HttpRequest<unknown> {
  return new HttpRequest('GET', URL_TESTE, null, {
    responseType: 'text',
    context: new HttpContext().set(TEMPO_LIMITE, tempoLimite).set(ENDERECO_MASCARADO, MASCARADA_TESTE),
  });
}

/** A successful reply with a text body. */
export function respostaTeste(body: string, campos: { url?: string | null; redirected?: boolean; status?: number } = {}) {
  const url = campos.url === null ? undefined : (campos.url ?? URL_TESTE);
  return new HttpResponse({ body, url, status: campos.status ?? 200, redirected: campos.redirected });
}

/**
 * Runs one interceptor over a backend the test drives: what the backend receives, what leaves the interceptor (its
 * events, its failure, whether it completed) and whether it abandoned the backend before the backend had ended.
 */
export function interceptar(interceptador: HttpInterceptorFn, pedido = pedidoTeste()) {
  const recebidos: HttpRequest<unknown>[] = [];
  let backend: Subscriber<HttpEvent<unknown>> | undefined;
  let terminado = false;
  let desinscrito = false;
  const proximo: HttpHandlerFn = (req) => {
    recebidos.push(req);
    return new Observable<HttpEvent<unknown>>((observador) => {
      backend = observador;
      return () => (desinscrito = true);
    });
  };
  const saida = { eventos: [] as HttpEvent<unknown>[], falha: undefined as unknown, completo: false };
  interceptador(pedido, proximo).subscribe({
    next: (evento) => saida.eventos.push(evento),
    error: (erro: unknown) => (saida.falha = erro),
    complete: () => (saida.completo = true),
  });
  return {
    recebidos,
    saida,
    /** The backend's events: each one, then its end (a reply's completion or a failure). */
    emitir: (...eventos: HttpEvent<unknown>[]) => eventos.forEach((evento) => backend?.next(evento)),
    concluir: () => ((terminado = true), backend?.complete()),
    falhar: (erro: unknown) => ((terminado = true), backend?.error(erro)),
    abandonado: () => desinscrito && !terminado,
  };
}
