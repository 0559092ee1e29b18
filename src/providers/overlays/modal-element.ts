import { modalController, type ModalOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

/** Loaded with the first modal, so ion-modal and its gestures stay out of the first download. */
export function criarModal(opcoes: ModalOptions): Promise<HTMLIonModalElement> {
  defineCustomElement();
  return modalController.create(opcoes);
}

/** Closes the modal on top, as the closing control of a modal screen does. */
export function fecharModal(): Promise<boolean> {
  return modalController.dismiss();
}
