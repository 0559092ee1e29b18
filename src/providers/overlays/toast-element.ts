import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** Loaded with the first toast, so ion-toast stays out of the first download. */
export function criarToast(opcoes: ToastOptions): Promise<HTMLIonToastElement> {
  defineCustomElement();
  return toastController.create(opcoes);
}
