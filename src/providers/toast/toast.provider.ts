import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** Short notices: 3000 ms at the bottom of the screen, without a close button. */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly toastController = inject(ToastController);

  async mostrar(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 3000, position: 'bottom' });
    await toast.present();
  }
}
