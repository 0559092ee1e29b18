import type { HttpInterceptorFn } from '@angular/common/http';
import { Observable, TimeoutError } from 'rxjs';
import { FalhaRequisicao } from '../falha-requisicao';
import { ENDERECO_MASCARADO, TEMPO_LIMITE } from './contexto-pedido';

/**
 * Counts from sending until the whole reply is in, however steadily its body arrives; at the end the request is
 * abandoned (which aborts it) and fails. A time-out the transport itself reports fails the same way.
 */
export const limitarTempo: HttpInterceptorFn = (pedido, proximo) =>
  new Observable((observador) => {
    const tempoLimite = pedido.context.get(TEMPO_LIMITE);
    const esgotado = () =>
      new FalhaRequisicao('tempo-esgotado', `Sem resposta em ${tempoLimite} ms`, pedido.context.get(ENDERECO_MASCARADO));
    const relogio = setTimeout(() => observador.error(esgotado()), tempoLimite);
    const inscricao = proximo(pedido).subscribe({
      next: (evento) => observador.next(evento),
      error: (erro: unknown) => observador.error(erro instanceof TimeoutError ? esgotado() : erro),
      complete: () => observador.complete(),
    });
    return () => {
      clearTimeout(relogio);
      inscricao.unsubscribe();
    };
  });
