import { inject } from '@angular/core';
import { CanalAbas } from '../platform/canal-abas';
import { AlunoProvider } from '../providers/aluno/aluno.provider';
import { injectErrorReporter } from '../providers/error-report';
import { ModalProvider } from '../providers/modal/modal.provider';
import { RootNavService } from '../providers/root-nav/root-nav.service';

/**
 * "Sair" in another tab ends the session in this one as "Sair" here does: every login under way is dropped (its reply
 * sets nothing and saves nothing), the session is forgotten, and the login screen replaces whatever was shown.
 * Nothing is told back, so tabs never answer each other.
 */
export function injectSaidaEntreAbas(): void {
  const alunoProvider = inject(AlunoProvider);
  const modal = inject(ModalProvider);
  const rootNav = inject(RootNavService);
  const reportar = injectErrorReporter();
  inject(CanalAbas).aoSairEmOutraAba(() => {
    alunoProvider.sair();
    modal.dismiss();
    rootNav.showLogin().catch(reportar);
  });
}
