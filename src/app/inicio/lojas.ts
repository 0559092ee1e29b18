import { inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CredentialStore } from '../../platform/credential-store';
import { esquecerLoginDeOutraInstalacao } from '../../platform/instalacao';
import { CHAVES_LOCAIS, LocalStore } from '../../platform/local-store';
import { CHAVES_LOGIN_SALVO } from '../../providers/aluno/escola-do-login';

/** Reads the local store and the saved login once, so the rest of the start runs on plain values. */
export function injectLerLojas(): () => Promise<unknown> {
  const localStore = inject(LocalStore);
  const credentialStore = inject(CredentialStore);
  return () => Promise.all([localStore.load(CHAVES_LOCAIS), credentialStore.load(CHAVES_LOGIN_SALVO)]);
}

/**
 * Empties a saved login left by an earlier install of the app, once the stores are read. A browser's fresh profile
 * starts with an empty credential store; only a phone's Keychain outlives the app.
 */
export function injectConferirInstalacao(): () => void {
  const localStore = inject(LocalStore);
  const credentialStore = inject(CredentialStore);
  return () => {
    if (Capacitor.isNativePlatform()) esquecerLoginDeOutraInstalacao(localStore, credentialStore, CHAVES_LOGIN_SALVO);
  };
}
