import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  type ApplicationConfig,
} from '@angular/core';
// Code in the first bundle imports Ionic through its per-component entry points (`@ionic/angular/ion-item`, ...):
// once eager code imports the package root, the bundler puts every component a lazy screen uses into the first bundle.
import { CredentialStore } from '../platform/credential-store';
import { CHAVES_LOCAIS, LocalStore } from '../platform/local-store';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';
import { TELAS_PRINCIPAIS } from '../providers/root-nav/telas-principais';
import { provideIonic } from './ionic-providers';
import { RedactingErrorHandler } from './redacting-error-handler';

/** Reads the local store and the saved login once, so start-up runs on plain values. */
function loadStores(): Promise<void> {
  const localStore = inject(LocalStore);
  const credentialStore = inject(CredentialStore);
  return Promise.all([localStore.load(CHAVES_LOCAIS), credentialStore.load(['user'])]).then(() => undefined);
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
    { provide: TELAS_PRINCIPAIS, useValue: { login: LoginPage, home: HomePage } },
  ],
};
