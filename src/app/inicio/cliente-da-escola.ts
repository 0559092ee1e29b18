import { inject } from '@angular/core';
import { LocalStore } from '../../platform/local-store';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';

/** Hands the stored school's base address and API key to the school server client; only for a school set up. */
export function injectDarEscolaAoCliente(): () => void {
  const localStore = inject(LocalStore);
  const vetraApi = inject(VetraApiProvider);
  return () => {
    vetraApi.SetChaveApi(localStore.get('chaveApi')!);
    vetraApi.SetEnderecoApi(localStore.get('enderecoApi')!);
  };
}
