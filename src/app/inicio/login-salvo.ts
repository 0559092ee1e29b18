import { inject } from '@angular/core';
import { anteciparListaMensagens } from '../../pages/home/home.page';
import { CredentialStore } from '../../platform/credential-store';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { injectErrorReporter } from '../../providers/error-report';
import { RootNavService } from '../../providers/root-nav/root-nav.service';

/**
 * Returns the start of the automatic login, to run once the stores are read and the client has the school's
 * settings: with a login saved, the login request leaves at once, while the framework is still starting and before
 * any screen exists. It settles with whether the login led to Home (false at once when no login is saved).
 */
export function injectInicioLoginSalvo(): () => Promise<boolean> {
  const credentialStore = inject(CredentialStore);
  const alunoProvider = inject(AlunoProvider);
  const rootNav = inject(RootNavService);
  const reportar = injectErrorReporter();
  // Home shows only if this is still the latest login when it succeeds.
  const entrar = async () => {
    if ((await alunoProvider.login()) !== 'entrou') return false;
    await rootNav.showHome();
    return true;
  };
  return () => {
    if (!credentialStore.has('user')) return Promise.resolve(false);
    const levouAHome = entrar().catch((erro: unknown) => {
      reportar(erro);
      return false;
    });
    anteciparListaMensagens().catch(reportar);
    return levouAHome;
  };
}
