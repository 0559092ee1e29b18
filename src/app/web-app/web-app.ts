import { APP_INITIALIZER, createEnvironmentInjector, runInInjectionContext, type EnvironmentInjector } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import type { Observable } from 'rxjs';
import { scriptDoServiceWorker } from '../../platform/trusted-types';
import { AtualizacaoWebAppProvider } from './atualizacao-web-app.provider';

/**
 * The installable web app: a browser keeps the app's own files for offline starts, and a new version is offered with
 * a reload. Loaded apart from the first bundle, once the first screen is shown. `quandoRegistrar` runs in an
 * injection context and says when the worker may register.
 */
export function iniciarWebApp(raiz: EnvironmentInjector, quandoRegistrar: () => Observable<unknown>): void {
  const webApp = createEnvironmentInjector(
    [provideServiceWorker(scriptDoServiceWorker(), { registrationStrategy: quandoRegistrar }), AtualizacaoWebAppProvider],
    raiz,
  );
  // Angular registers the worker from an app initializer, which only the app's own start runs: run it here.
  for (const iniciar of webApp.get(APP_INITIALIZER, [], { self: true })) void runInInjectionContext(webApp, iniciar);
  webApp.get(AtualizacaoWebAppProvider).acompanhar();
}
