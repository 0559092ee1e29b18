import { inject } from '@angular/core';
import { CanalAbasProvider } from '../platform/canal-abas.provider';
import { AlunoProvider } from '../providers/aluno/aluno.provider';
import { injectRelatarErro } from '../providers/relato-erro';
import { ModalProvider } from '../providers/modal/modal.provider';
import { NavegacaoRaizProvider } from '../providers/navegacao-raiz/navegacao-raiz.provider';

/**
 * "Sair" in another tab ends the session in this one as "Sair" here does: every login under way is dropped (its reply
 * sets nothing and saves nothing), the session is forgotten, and the login screen replaces whatever was shown.
 * Nothing is told back, so tabs never answer each other.
 */
export function injectSaidaEntreAbas(): void {
  const alunoProvider = inject(AlunoProvider);
  const modal = inject(ModalProvider);
  const rootNav = inject(NavegacaoRaizProvider);
  const reportar = injectRelatarErro();
  inject(CanalAbasProvider).aoSairEmOutraAba(() => {
    alunoProvider.sair();
    modal.dismiss();
    rootNav.mostrarLogin().catch(reportar);
  });
}
