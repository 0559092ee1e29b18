import { afterNextRender, inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';

/**
 * Returns what settles once the screen this start leads to shows its content: after an automatic login that led to
 * Home, once Home's first request is answered and the frame after it drawn, so its first rows come before the work
 * that waits for this; without one, at once.
 */
export function injectTelaDoInicio(): (levouAHome: Promise<boolean>) => Promise<void> {
  const pedidos = contarPedidosEmCurso(inject(VetraApiProvider).pedidosEnviados);
  const injector = inject(Injector);
  const aposDesenho = () => new Promise<void>((desenhado) => afterNextRender(() => desenhado(), { injector }));
  return (levouAHome) =>
    levouAHome.then((home) => (home ? pedidos.semPedidosEmCurso().then(aposDesenho) : undefined)).finally(pedidos.parar);
}

/** Counts the client's requests from now on; `semPedidosEmCurso` settles once none is under way (at once when none is). */
function contarPedidosEmCurso(enviados: Observable<Promise<void>>) {
  let emCurso = 0;
  const aoFicarOcioso: Array<() => void> = [];
  const inscricao = enviados.subscribe((pedido) => {
    emCurso++;
    void pedido.then(() => {
      if (--emCurso === 0) for (const avisar of aoFicarOcioso.splice(0)) avisar();
    });
  });
  return {
    semPedidosEmCurso: (): Promise<void> => (emCurso === 0 ? Promise.resolve() : new Promise((ok) => aoFicarOcioso.push(ok))),
    parar: () => inscricao.unsubscribe(),
  };
}
