import { Injectable } from '@angular/core';

/** The one message the app's tabs exchange. */
const SAIR = 'sair';

/**
 * The app's other tabs and windows in the same browser profile. They share the saved login, so "Sair" in one must end
 * the session in all of them, and a login still under way in another must not write the saved login back. On a phone
 * there is one web view and no one to tell.
 */
@Injectable({ providedIn: 'root' })
export class CanalAbasProvider {
  private readonly canal = typeof BroadcastChannel === 'function' ? new BroadcastChannel('vetra.sessao') : null;

  /** Tells the other tabs that "Sair" was chosen here; this tab does not hear its own notice. */
  avisarSaida(): void {
    this.canal?.postMessage(SAIR);
  }

  /** Calls the listener each time another tab tells of its "Sair". */
  aoSairEmOutraAba(ouvinte: () => void): void {
    this.canal?.addEventListener('message', (evento) => {
      if (evento.data === SAIR) ouvinte();
    });
  }
}
