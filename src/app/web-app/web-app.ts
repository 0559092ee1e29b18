import { isDevMode, type EnvironmentProviders } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import type { Observable } from 'rxjs';
import { scriptDoServiceWorker } from '../../platform/trusted-types';

/**
 * The installable web app: a browser keeps the app's own files for offline starts; the installed app has them
 * already. `quandoRegistrar` runs in an injection context and says when the worker may register.
 */
export function provideWebApp(quandoRegistrar: () => Observable<unknown>): EnvironmentProviders {
  return provideServiceWorker(scriptDoServiceWorker(), {
    enabled: !isDevMode() && !Capacitor.isNativePlatform(),
    registrationStrategy: quandoRegistrar,
  });
}
