import { inject } from '@angular/core';
import { injectRelatarErro } from '../../providers/relato-erro';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { PrimeiraTelaProvider } from './primeira-tela.provider';

/*
 * What a start tells once, when the stores it read held something it could not open. What could not be read is
 * dropped, so the next start is silent.
 */

/** The saved login could not be opened; the credential store has dropped it. */
export const AVISO_LOGIN_PERDIDO = 'O login salvo neste aparelho não pôde ser lido e foi apagado. Entre novamente.';

/** A kept student could not be read; that student is dropped. */
export const AVISO_ALUNO_PERDIDO = 'Os dados de um aluno guardado neste aparelho não puderam ser lidos e foram apagados.';

/** Returns how a start tells something once: in a toast over its first screen, so the notice is not lost behind it. */
export function injectAvisoDoInicio(): (texto: string) => void {
  const toast = inject(ToastProvider);
  const primeiraTela = inject(PrimeiraTelaProvider);
  const reportar = injectRelatarErro();
  return (texto) => {
    primeiraTela.mostrada.then(() => toast.mostrar(texto)).catch(reportar);
  };
}
