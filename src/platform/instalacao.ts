import type { LojaEmCache } from './loja-em-cache';

/**
 * Local store key written at the first start of an install. Removing the app wipes the local store, but iOS keeps
 * the app's Keychain items for the next install.
 */
export const CHAVE_INSTALACAO = 'instalacao';

/**
 * At the first start of an install, empties the saved login (the `chavesLogin`) an earlier install left in the Keychain, before anything
 * reads it. The marker is written only once the device has taken the emptied login, so a refused write is tried again
 * at the next start.
 */
export function esquecerLoginDeOutraInstalacao(lojaLocal: LojaEmCache, lojaCredenciais: LojaEmCache, chavesLogin: readonly string[]): void {
  if (lojaLocal.tem(CHAVE_INSTALACAO)) return;
  void Promise.all(chavesLogin.map((chave) => lojaCredenciais.gravar(chave, ''))).then((gravados) =>
    gravados.every(Boolean) ? lojaLocal.gravar(CHAVE_INSTALACAO, '1') : false,
  );
}
