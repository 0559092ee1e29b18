import { signal, type Signal } from '@angular/core';
import { injectErrorReporter } from '../../providers/error-report';

/** Where a screen's one load stands: under way, done, or failed (the screen then shows `<app-falha-carga>`). */
export type EstadoCarga = 'carregando' | 'pronto' | 'falhou';

export interface Carga {
  readonly estado: Signal<EstadoCarga>;
  /** Sends the request and hands the reply to `aplicar`; a failure ends the load and goes to the error handler. */
  carregar(pedido: () => Promise<unknown>, aplicar: (resposta: unknown) => void): void;
}

/** The load state of a screen; call in an injection context. */
export function injectCarga(): Carga {
  const reportar = injectErrorReporter();
  const estado = signal<EstadoCarga>('carregando');
  return {
    estado: estado.asReadonly(),
    carregar(pedido, aplicar) {
      estado.set('carregando');
      pedido()
        .then((resposta) => {
          aplicar(resposta);
          estado.set('pronto');
        })
        .catch((erro: unknown) => {
          estado.set('falhou');
          reportar(erro);
        });
    },
  };
}
