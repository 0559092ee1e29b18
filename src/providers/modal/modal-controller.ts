import { createEnvironmentInjector, type EnvironmentInjector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Loaded with the first modal: Ionic's ModalController brings ion-modal and its gestures, which
 * the first screens never need. The app's own controller is used when one is provided.
 */
export function obterModalController(injector: EnvironmentInjector): ModalController {
  return injector.get(ModalController, null) ?? createEnvironmentInjector([ModalController], injector).get(ModalController);
}
