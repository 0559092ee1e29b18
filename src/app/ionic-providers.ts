import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's set-up without the modal and popover controllers and the router input binding that
 * `provideIonicAngular` also registers: those pull ion-modal, ion-popover and the Angular router into
 * the first download. Overlays are created on first use instead (`src/providers/modal`, `src/providers/toast`).
 *
 * This rebuilds what `provideIonicAngular` does, so it relies on Ionic's own wiring, checked against @ionic/angular and
 * @ionic/core 9.0.5: the `ConfigToken` and `AngularDelegate` of `@ionic/angular/common`, which Ionic's Angular
 * components inject; `initialize` of `@ionic/core/components`, which applies the config; and the `ion-ce` class on
 * the root element, which tells Ionic's styles that the custom-elements build is in use.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step, so Ionic must not hide elements awaiting it.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
