import { inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LojaCredenciaisProvider } from '../../platform/loja-credenciais.provider';
import { esquecerLoginDeOutraInstalacao } from '../../platform/instalacao';
import { CHAVES_LOCAIS, LojaLocalProvider } from '../../platform/loja-local.provider';
import { CHAVES_LOGIN_SALVO } from '../../providers/aluno/escola-do-login';
import { CHAVE_ALUNOS, CHAVE_IDS_GUARDADOS, chavesDosGuardados } from '../../providers/alunos/alunos-guardados.provider';

/**
 * Reads the local store, the saved login and the other students' logins once, so the rest of the start runs on
 * plain values. The other students' logins are named by the local store's list, so they are read once it is.
 */
export function injectLerLojas(): () => Promise<unknown> {
  const localStore = inject(LojaLocalProvider);
  const credentialStore = inject(LojaCredenciaisProvider);
  return () => {
    const locais = localStore.carregar([...CHAVES_LOCAIS, CHAVE_ALUNOS]);
    const guardados = locais.then(() => credentialStore.carregar(chavesDosGuardados(localStore)));
    return Promise.all([locais, credentialStore.carregar([...CHAVES_LOGIN_SALVO, CHAVE_IDS_GUARDADOS]), guardados]);
  };
}

/**
 * Empties a saved login left by an earlier install of the app, once the stores are read. A browser's fresh profile
 * starts with an empty credential store; only a phone's Keychain outlives the app.
 */
export function injectConferirInstalacao(): () => void {
  const localStore = inject(LojaLocalProvider);
  const credentialStore = inject(LojaCredenciaisProvider);
  return () => {
    if (!Capacitor.isNativePlatform()) return;
    esquecerLoginDeOutraInstalacao(localStore, credentialStore, [...CHAVES_LOGIN_SALVO, ...chavesDosGuardados(localStore)]);
  };
}
