import { DOCUMENT } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ErrorHandler,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  type ApplicationConfig,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
// Code in the first bundle imports Ionic through its per-component entry points (`@ionic/angular/ion-item`, ...):
// once eager code imports the package root, the bundler puts every component a lazy screen uses into the first bundle.
import { CredentialStore } from '../platform/credential-store';
import { esquecerLoginDeOutraInstalacao } from '../platform/instalacao';
import { CHAVES_LOCAIS, LocalStore } from '../platform/local-store';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';
import { serviceWorkerScript } from '../platform/trusted-types';
import { CHAVES_LOGIN_SALVO } from '../providers/aluno/escola-do-login';
import { CHAVE_ALUNOS, CHAVE_IDS_GUARDADOS, chavesDosGuardados } from '../providers/alunos/alunos-guardados';
import { TELAS_PRINCIPAIS } from '../providers/root-nav/telas-principais';
import { escolaConfigurada } from '../models/endereco-escola';
import { anteciparIntro, IntroPage } from './intro-screen';
import { provideIonic } from './ionic-providers';
import { injectCarregarAlunosGuardados } from './aviso-alunos-perdidos';
import { injectAvisoLoginPerdido } from './aviso-login-perdido';
import { injectInicioLoginSalvo } from './login-salvo';
import { RedactingErrorHandler } from './redacting-error-handler';
import { registrarAposPrimeiraTela } from './registro-service-worker';

/**
 * Reads the local store and the saved login once, so start-up runs on plain values; then starts the automatic login,
 * or, on a start without school settings, the loading of the school setup screen, and tells a saved login lost.
 */
function loadStores(): Promise<void> {
  const localStore = inject(LocalStore);
  const credentialStore = inject(CredentialStore);
  const documento = inject(DOCUMENT);
  const iniciarLoginSalvo = injectInicioLoginSalvo();
  const avisarLoginPerdido = injectAvisoLoginPerdido();
  const carregarGuardados = injectCarregarAlunosGuardados();
  const locais = localStore.load([...CHAVES_LOCAIS, CHAVE_ALUNOS]);
  // The kept students' logins are named by the local store's list, so they are read once it is.
  const guardados = locais.then(() => chavesDosGuardados(localStore));
  const credenciais = guardados.then((chaves) => credentialStore.load(chaves));
  return Promise.all([locais, credentialStore.load([...CHAVES_LOGIN_SALVO, CHAVE_IDS_GUARDADOS]), credenciais, guardados]).then(
    ([, , , chavesGuardadas]) => {
      // A browser's fresh profile starts with an empty credential store; only a phone's Keychain outlives the app.
      if (Capacitor.isNativePlatform()) {
        esquecerLoginDeOutraInstalacao(localStore, credentialStore, [...CHAVES_LOGIN_SALVO, ...chavesGuardadas]);
      }
      carregarGuardados();
      iniciarLoginSalvo();
      avisarLoginPerdido();
      if (!escolaConfigurada(localStore)) anteciparIntro(documento);
    },
  );
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: RedactingErrorHandler },
    // Hardware back handling stays on in a browser too, so a "backbutton" event runs the app's policy.
    provideIonic({ useSetInputAPI: true, hardwareBackButton: true, swipeBackEnabled: false }),
    provideHttpClient(withFetch()),
    provideAppInitializer(loadStores),
    { provide: TELAS_PRINCIPAIS, useValue: { login: LoginPage, home: HomePage, intro: IntroPage } },
    // The installable web app: a browser keeps the app's own files for offline starts; the installed app has them already.
    provideServiceWorker(serviceWorkerScript(), {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: registrarAposPrimeiraTela,
    }),
  ],
};
