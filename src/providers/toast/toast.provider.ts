import { Injectable } from '@angular/core';

/** Short notices: 3000 ms at the bottom of the screen, without a close button. */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  async mostrar(message: string): Promise<void> {
    const { criarToast } = await import('../overlays/toast-element');
    const toast = await criarToast({ message, duration: 3000, position: 'bottom' });
    await toast.present();
  }
}
