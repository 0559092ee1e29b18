import { inject, Injector } from '@angular/core';
import type { TrocaDeAlunoProvider } from './troca-de-aluno.provider';

/** The switching's code, for the screens that offer it before its own list opens: it loads on first use. */
export function injectCarregarTroca(): () => Promise<TrocaDeAlunoProvider> {
  const injector = inject(Injector);
  return () => import('./troca-de-aluno.provider').then(({ TrocaDeAlunoProvider }) => injector.get(TrocaDeAlunoProvider));
}
