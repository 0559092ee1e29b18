import { inject } from '@angular/core';
import { escolaConfigurada } from '../../models/endereco-escola';
import { anteciparListaMensagens } from '../../pages/home/home.page';
import { CredentialStore } from '../../platform/credential-store';
import { LocalStore } from '../../platform/local-store';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { injectErrorReporter } from '../../providers/error-report';
import { RootNavService } from '../../providers/root-nav/root-nav.service';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';

/**
 * Returns the start of the automatic login, to run once the stores are read: with the school set up and a login
 * saved, the client gets its settings and the login request leaves at once, while the framework is still starting
 * and before any screen exists.
 */
export function injectInicioLoginSalvo(): () => void {
  const localStore = inject(LocalStore);
  const credentialStore = inject(CredentialStore);
  const vetraApi = inject(VetraApiProvider);
  const alunoProvider = inject(AlunoProvider);
  const rootNav = inject(RootNavService);
  const reportar = injectErrorReporter();
  // Home shows only if this is still the latest login when it succeeds.
  const entrar = async () => {
    if ((await alunoProvider.login()) === 'entrou') await rootNav.showHome();
  };
  return () => {
    if (!escolaConfigurada(localStore) || !credentialStore.has('user')) return;
    vetraApi.SetChaveApi(localStore.get('chaveApi')!);
    vetraApi.SetEnderecoApi(localStore.get('enderecoApi')!);
    entrar().catch(reportar);
    anteciparListaMensagens().catch(reportar);
  };
}
