import { inject } from '@angular/core';
import { GuardaProvider } from '../../providers/guarda/guarda.provider';
import { injectAvisoSobrePrimeiraTela } from './aviso-primeira-tela';

/** Told once, at the start that found a kept student unreadable; that student is dropped, so the next start is silent. */
export const AVISO_ALUNO_PERDIDO = 'Os dados de um aluno guardado neste aparelho não puderam ser lidos e foram apagados.';

/** Returns the reading of the kept students, to run once the stores are read; a student lost is told over the first screen. */
export function injectCarregarAlunosGuardados(): () => void {
  const guarda = inject(GuardaProvider);
  const avisar = injectAvisoSobrePrimeiraTela();
  return () => {
    if (guarda.conferirGuardados()) avisar(AVISO_ALUNO_PERDIDO);
  };
}
