import { inject } from '@angular/core';
import { CredentialStore } from '../../platform/credential-store';
import { injectErrorReporter } from '../../providers/error-report';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { PrimeiraTela } from './primeira-tela';

/** Told once, at the start that found the saved login unreadable; the store has dropped it, so the next start is silent. */
export const AVISO_LOGIN_PERDIDO = 'O login salvo neste aparelho não pôde ser lido e foi apagado. Entre novamente.';

/** Returns the check to run once the stores are read: a saved login that could not be opened is told over the first screen. */
export function injectAvisoLoginPerdido(): () => void {
  const credentialStore = inject(CredentialStore);
  const toast = inject(ToastProvider);
  const primeiraTela = inject(PrimeiraTela);
  const reportar = injectErrorReporter();
  return () => {
    if (!credentialStore.perdido('user')) return;
    primeiraTela.mostrada.then(() => toast.mostrar(AVISO_LOGIN_PERDIDO)).catch(reportar);
  };
}
