import { inject } from '@angular/core';
import { AlunosGuardadosProvider } from '../../providers/alunos/alunos-guardados.provider';
import { injectAvisoSobrePrimeiraTela } from './aviso-primeira-tela';

/** Told once, at the start that found a kept student unreadable; that student is dropped, so the next start is silent. */
export const AVISO_ALUNO_PERDIDO = 'Os dados de um aluno guardado neste aparelho não puderam ser lidos e foram apagados.';

/** Returns the reading of the kept students, to run once the stores are read; a student lost is told over the first screen. */
export function injectCarregarAlunosGuardados(): () => void {
  const guardados = inject(AlunosGuardadosProvider);
  const avisar = injectAvisoSobrePrimeiraTela();
  return () => {
    if (guardados.carregar()) avisar(AVISO_ALUNO_PERDIDO);
  };
}
