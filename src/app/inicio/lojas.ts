import { inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CHAVES_LOCAIS, LojaLocalProvider } from '../../platform/loja-local.provider';
import { GuardaProvider } from '../../providers/guarda/guarda.provider';

/**
 * Reads the local store, the saved login and the other students' logins once, so the rest of the start runs on
 * plain values; what the device keeps about its students is read by its owner.
 */
export function injectLerLojas(): () => Promise<unknown> {
  const lojaLocal = inject(LojaLocalProvider);
  const guarda = inject(GuardaProvider);
  return () => Promise.all([lojaLocal.carregar(CHAVES_LOCAIS), guarda.carregar()]);
}

/**
 * Empties a saved login left by an earlier install of the app, once the stores are read. A browser's fresh profile
 * starts with an empty credential store; only a phone's Keychain outlives the app.
 */
export function injectConferirInstalacao(): () => void {
  const guarda = inject(GuardaProvider);
  return () => {
    if (Capacitor.isNativePlatform()) guarda.esquecerLoginsDeOutraInstalacao();
  };
}
