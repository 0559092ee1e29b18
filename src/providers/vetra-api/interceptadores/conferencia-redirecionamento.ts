/*
 * Passes events through untouched until a redirected final reply turns out to come from another
 * origin than the request. The throw inside tap then becomes the stream's error, so the reply
 * itself is not delivered.
 */
import { HttpEventType, type HttpInterceptorFn } from '@angular/common/http';
import { tap } from 'rxjs';
import { FalhaRequisicao } from '../falha-requisicao';
import { ENDERECO_MASCARADO } from './contexto-pedido';

/** A reply from wherever another origin redirected us is not the school's: the request fails. */
export const conferirRedirecionamento: HttpInterceptorFn = (pedido, proximo) =>
  proximo(pedido).pipe(
    tap((evento) => {
      if (evento.type !== HttpEventType.Response || !evento.redirected || mesmaOrigem(evento.url, pedido.urlWithParams)) return;
      throw new FalhaRequisicao(
        'redirecionada',
        'O servidor redirecionou para outro endereço',
        pedido.context.get(ENDERECO_MASCARADO),
        evento.status,
      );
    }),
  );

function mesmaOrigem(final: string | null, pedida: string): boolean {
  try {
    // Origin joins scheme, host and port, so the same host on 8443 instead of 443 does not match.
    return final !== null && new URL(final).origin === new URL(pedida).origin;
  } catch {
    return false;
  }
}
