import {
  HttpBackend,
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpEventType,
  provideHttpClient,
  withInterceptors,
  withRequestsMadeViaParent,
  type HttpResponse,
} from '@angular/common/http';
import { createEnvironmentInjector, DestroyRef, EnvironmentInjector, inject, Injectable, type Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { filter, firstValueFrom, Subject, type Observable } from 'rxjs';
import { FalhaRequisicao } from './falha-requisicao';
import { conferirRedirecionamento } from './interceptadores/conferencia-redirecionamento';
import { ENDERECO_MASCARADO, TEMPO_LIMITE } from './interceptadores/contexto-pedido';
import { lerJson } from './interceptadores/leitura-json';
import { limitarTamanho } from './interceptadores/limite-tamanho';
import { semCache } from './interceptadores/sem-cache';
import { limitarTempo } from './interceptadores/tempo-limite';
import { TransporteNativoSobDemandaProvider } from './transporte-nativo-sob-demanda.provider';
import { TransporteWebProvider } from './transporte-web.provider';

/** A request's address, and the same with its secrets masked for failures and logs. */
export interface EnderecoPedido {
  readonly url: string;
  readonly mascarada: string;
}

/**
 * The app's HTTP backend, for its root `provideHttpClient()`: on a phone the native HTTP stack itself (no patched
 * fetch), in a browser `fetch` without headers of the app's own.
 */
export function provideTransporteEscola(): Provider {
  return {
    provide: HttpBackend,
    useFactory: () => (Capacitor.isNativePlatform() ? inject(TransporteNativoSobDemandaProvider) : inject(TransporteWebProvider)),
  };
}

/**
 * One concern each, outermost first. A reply passes them from the last to the first: its size is checked while it
 * arrives, its origin before its body is read, and the time-out covers all of it.
 */
const INTERCEPTADORES = [semCache, limitarTempo, lerJson, conferirRedirecionamento, limitarTamanho];

/** The transport of the school client: one GET, its JSON value or one `FalhaRequisicao`. */
@Injectable({ providedIn: 'root' })
export class TransporteEscolaProvider {
  // The client's own HttpClient: its interceptors, then the app's HttpClient and its backend.
  private readonly injetor = createEnvironmentInjector(
    [provideHttpClient(withInterceptors(INTERCEPTADORES), withRequestsMadeViaParent())],
    inject(EnvironmentInjector),
  );
  private readonly http = this.injetor.get(HttpClient);
  private readonly enviados = new Subject<Promise<void>>();
  /** Each request as it leaves, as what settles once its reply or failure is being handed on. */
  readonly pedidosEnviados: Observable<Promise<void>> = this.enviados.asObservable();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.injetor.destroy());
  }

  /** Sends one GET without a body or headers of the app's own; resolves with the reply's JSON value. */
  transportar(endereco: EnderecoPedido, tempoLimite: number): Promise<unknown> {
    const pedido = this.receber(endereco, tempoLimite);
    this.enviados.next(pedido.then(nada, nada));
    return pedido;
  }

  private async receber({ url, mascarada }: EnderecoPedido, tempoLimite: number): Promise<unknown> {
    try {
      // Progress events let the size cap stop a reply while it arrives.
      const resposta = await firstValueFrom(
        this.http
          .get(url, {
            responseType: 'text',
            observe: 'events',
            reportProgress: true,
            context: new HttpContext().set(TEMPO_LIMITE, tempoLimite).set(ENDERECO_MASCARADO, mascarada),
          })
          .pipe(filter((evento) => evento.type === HttpEventType.Response)),
      );
      // The JSON interceptor has put the body's value in place of its text.
      return (resposta as HttpResponse<unknown>).body;
    } catch (erro) {
      throw erro instanceof FalhaRequisicao ? erro : traduzirFalha(erro, mascarada);
    }
  }
}

function traduzirFalha(erro: unknown, mascarada: string): FalhaRequisicao {
  if (erro instanceof HttpErrorResponse && erro.status !== 0) {
    return new FalhaRequisicao('http', `HTTP ${erro.status} ${erro.statusText}`.trim(), mascarada, erro.status, erro.error);
  }
  return erro instanceof HttpErrorResponse
    ? new FalhaRequisicao('rede', 'Servidor inacessível', mascarada, 0)
    : new FalhaRequisicao('rede', 'Falha na requisição', mascarada);
}

/** Takes an outcome nobody reads: a reply the app does not look into, or a request only told as ended. */
export function nada(): void {
  // Deliberately empty.
}
