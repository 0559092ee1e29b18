import { inject } from '@angular/core';
import { LojaCredenciaisProvider } from '../../platform/loja-credenciais.provider';
import { injectRelatarErro } from '../../providers/relato-erro';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { PrimeiraTelaProvider } from './primeira-tela.provider';

/** Told once, at the start that found the saved login unreadable; the store has dropped it, so the next start is silent. */
export const AVISO_LOGIN_PERDIDO = 'O login salvo neste aparelho não pôde ser lido e foi apagado. Entre novamente.';

/** Returns the check to run once the stores are read: a saved login that could not be opened is told over the first screen. */
export function injectAvisoLoginPerdido(): () => void {
  const credentialStore = inject(LojaCredenciaisProvider);
  const toast = inject(ToastProvider);
  const primeiraTela = inject(PrimeiraTelaProvider);
  const reportar = injectRelatarErro();
  return () => {
    if (!credentialStore.perdido('user')) return;
    primeiraTela.mostrada.then(() => toast.mostrar(AVISO_LOGIN_PERDIDO)).catch(reportar);
  };
}
