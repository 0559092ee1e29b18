import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalStore } from '../platform/local-store';

/** What runs once the platform reports the device ready. */
@Injectable({ providedIn: 'root' })
export class DeviceReadiness {
  private readonly localStore = inject(LocalStore);

  onReady(): void {
    if (!Capacitor.isNativePlatform()) {
      this.localStore.set('ids', JSON.stringify({ userId: 'teste' }));
    }
  }
}
