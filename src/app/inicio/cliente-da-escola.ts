import { inject } from '@angular/core';
import { LojaLocalProvider } from '../../platform/loja-local.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';

/** Hands the stored school's base address and API key to the school server client; only for a school set up. */
export function injectDarEscolaAoCliente(): () => void {
  const localStore = inject(LojaLocalProvider);
  const vetraApi = inject(VetraApiProvider);
  return () => {
    vetraApi.SetChaveApi(localStore.ler('chaveApi')!);
    vetraApi.SetEnderecoApi(localStore.ler('enderecoApi')!);
  };
}
