import { afterNextRender, inject, Injector } from '@angular/core';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';

/**
 * Returns what settles once the screen this start leads to shows its content: after an automatic login that led to
 * Home, once Home's first request is answered and the frame after it drawn, so its first rows come before the work
 * that waits for this; without one, at once.
 */
export function injectTelaDoInicio(): (levouAHome: Promise<boolean>) => Promise<void> {
  const vetraApi = inject(VetraApiProvider);
  const injector = inject(Injector);
  const aposDesenho = () => new Promise<void>((desenhado) => afterNextRender(() => desenhado(), { injector }));
  return (levouAHome) => levouAHome.then((home) => (home ? vetraApi.semPedidosEmCurso().then(aposDesenho) : undefined));
}
