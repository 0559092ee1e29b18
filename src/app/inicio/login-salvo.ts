import { inject } from '@angular/core';
import { anteciparListaMensagens } from '../../pages/home/home.page';
import { CredentialStore } from '../../platform/credential-store';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { injectErrorReporter } from '../../providers/error-report';
import { RootNavService } from '../../providers/root-nav/root-nav.service';

/**
 * Returns the start of the automatic login, to run once the stores are read and the client has the school's
 * settings: with a login saved, the login request leaves at once, while the framework is still starting and before
 * any screen exists.
 */
export function injectInicioLoginSalvo(): () => void {
  const credentialStore = inject(CredentialStore);
  const alunoProvider = inject(AlunoProvider);
  const rootNav = inject(RootNavService);
  const reportar = injectErrorReporter();
  // Home shows only if this is still the latest login when it succeeds.
  const entrar = async () => {
    if ((await alunoProvider.login()) === 'entrou') await rootNav.showHome();
  };
  return () => {
    if (!credentialStore.has('user')) return;
    entrar().catch(reportar);
    anteciparListaMensagens().catch(reportar);
  };
}
