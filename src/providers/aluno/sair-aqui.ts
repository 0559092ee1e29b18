import { inject } from '@angular/core';
import { CanalAbasProvider } from '../../platform/canal-abas.provider';
import { CompartilhamentoProvider } from '../../platform/compartilhamento.provider';
import { AlunoProvider } from './aluno.provider';

/**
 * "Sair" chosen in this tab: its session ends and the app's other tabs are told. Hearing another tab's notice ends
 * the session with `AlunoProvider.sair()` alone, so tabs never answer each other.
 */
export function injectSairAqui(): () => void {
  const alunoProvider = inject(AlunoProvider);
  const canal = inject(CanalAbasProvider);
  const compartilhamento = inject(CompartilhamentoProvider);
  return () => {
    alunoProvider.sair();
    canal.avisarSaida();
    void compartilhamento.limparArquivos();
  };
}
