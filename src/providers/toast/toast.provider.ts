import { inject, Injectable, Injector } from '@angular/core';

/** Short notices: 3000 ms at the bottom of the screen, without a close button. */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly injector = inject(Injector);

  async mostrar(message: string): Promise<void> {
    // Loaded on the first notice: the toast element would otherwise weigh on the first bundle.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({ message, duration: 3000, position: 'bottom' });
    await toast.present();
  }
}
