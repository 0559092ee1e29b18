import { Injectable } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

/**
 * The change notice: school setup raises it after storing the school settings.
 * Delivery is synchronous, to every listener in registration order, and keeps no
 * past notice, so the menu header is refreshed before the sender goes on.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageProvider {
  private readonly avisos = new Subject<void>();

  getUpdatesFromLocalStorage(): Observable<void> {
    return this.avisos.asObservable();
  }

  setLocalStorageUpdated(): void {
    this.avisos.next();
  }
}
