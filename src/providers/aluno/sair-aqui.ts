import { inject } from '@angular/core';
import { CanalAbasProvider } from '../../platform/canal-abas.provider';
import { CompartilhamentoProvider } from '../../platform/compartilhamento.provider';
import { AlunoProvider } from './aluno.provider';

/**
 * "Sair" chosen in this tab: its session ends and the app's other tabs are told which student left. Hearing another
 * tab's notice ends the session with `AlunoProvider.sair()` alone, so tabs never answer each other.
 */
export function injectSairAqui(): (opcoes?: { manter?: boolean }) => void {
  const alunoProvider = inject(AlunoProvider);
  const canal = inject(CanalAbasProvider);
  const compartilhamento = inject(CompartilhamentoProvider);
  return (opcoes = {}) => {
    const quem = alunoProvider.alunoDestaAba();
    alunoProvider.sair(opcoes);
    if (quem) canal.avisarSaida(quem);
    void compartilhamento.limparArquivos();
  };
}
