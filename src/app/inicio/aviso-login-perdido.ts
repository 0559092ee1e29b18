import { inject } from '@angular/core';
import { GuardaProvider } from '../../providers/guarda/guarda.provider';
import { injectAvisoSobrePrimeiraTela } from './aviso-primeira-tela';

/** Told once, at the start that found the saved login unreadable; the store has dropped it, so the next start is silent. */
export const AVISO_LOGIN_PERDIDO = 'O login salvo neste aparelho não pôde ser lido e foi apagado. Entre novamente.';

/** Returns the check to run once the stores are read: a saved login that could not be opened is told over the first screen. */
export function injectAvisoLoginPerdido(): () => void {
  const guarda = inject(GuardaProvider);
  const avisar = injectAvisoSobrePrimeiraTela();
  return () => {
    if (guarda.loginSalvoPerdido()) avisar(AVISO_LOGIN_PERDIDO);
  };
}
