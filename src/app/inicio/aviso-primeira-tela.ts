import { inject } from '@angular/core';
import { injectRelatarErro } from '../../providers/relato-erro';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { PrimeiraTelaProvider } from './primeira-tela.provider';

/** Returns how a start tells something once: in a toast over its first screen, so the notice is not lost behind it. */
export function injectAvisoSobrePrimeiraTela(): (texto: string) => void {
  const toast = inject(ToastProvider);
  const primeiraTela = inject(PrimeiraTelaProvider);
  const reportar = injectRelatarErro();
  return (texto) => {
    primeiraTela.mostrada.then(() => toast.mostrar(texto)).catch(reportar);
  };
}
