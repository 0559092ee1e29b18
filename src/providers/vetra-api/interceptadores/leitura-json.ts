import { HttpEventType, type HttpInterceptorFn } from '@angular/common/http';
import { map } from 'rxjs';
import { FalhaRequisicao } from '../falha-requisicao';
import { ENDERECO_MASCARADO } from './contexto-pedido';

/** A successful reply's text body becomes its JSON value; a body that is not JSON fails the request. */
export const lerJson: HttpInterceptorFn = (pedido, proximo) =>
  proximo(pedido).pipe(
    map((evento) => {
      if (evento.type !== HttpEventType.Response) return evento;
      try {
        return evento.clone({ body: JSON.parse(typeof evento.body === 'string' ? evento.body : '') as unknown });
      } catch {
        throw new FalhaRequisicao('resposta-invalida', 'A resposta do servidor não é JSON', pedido.context.get(ENDERECO_MASCARADO));
      }
    }),
  );
