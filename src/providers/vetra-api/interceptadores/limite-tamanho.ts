import { HttpEventType, type HttpInterceptorFn } from '@angular/common/http';
import { tap } from 'rxjs';
import { FalhaRequisicao } from '../falha-requisicao';
import { ENDERECO_MASCARADO } from './contexto-pedido';

/** Real replies are kilobytes; one past this is abandoned while it arrives, never read whole. */
export const LIMITE_RESPOSTA_BYTES = 5 * 1024 * 1024;

/** Fails (and so aborts) a reply as soon as its announced or received size is past the limit. */
export const limitarTamanho: HttpInterceptorFn = (pedido, proximo) =>
  proximo(pedido).pipe(
    tap((evento) => {
      if (evento.type !== HttpEventType.DownloadProgress) return;
      if (evento.loaded > LIMITE_RESPOSTA_BYTES || (evento.total ?? 0) > LIMITE_RESPOSTA_BYTES) {
        throw new FalhaRequisicao(
          'resposta-invalida',
          'A resposta do servidor passa do tamanho aceito',
          pedido.context.get(ENDERECO_MASCARADO),
        );
      }
    }),
  );
