/*
 * Checks that the secure storage backend sets its access level before writing, by passing in its
 * own module loader and logging the plugin calls in order.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { suporteArmazenamentoSeguro } from './loja-credenciais.provider';

describe('suporteArmazenamentoSeguro', () => {
  it('writes every item with the Keychain access of this device only, set before the first write', async () => {
    const chamadas: string[] = [];
    let acesso: KeychainAccess | undefined;
    const SecureStorage = {
      setDefaultKeychainAccess: async (valor: KeychainAccess) => {
        acesso = valor;
        chamadas.push('acesso');
      },
      getItem: async () => null,
      setItem: async (key: string) => {
        chamadas.push(`${key}:${acesso === KeychainAccess.whenUnlockedThisDeviceOnly ? 'este aparelho' : String(acesso)}`);
      },
    };
    const backend = suporteArmazenamentoSeguro(async () => ({ SecureStorage, KeychainAccess }) as never);
    // Both writes start before the module is ready and wait on the same promise, so 'acesso' is
    // logged once and ahead of them.
    await Promise.all([backend.gravar('user', 'a'), backend.gravar('user', 'b')]);
    expect(chamadas).toEqual(['acesso', 'user:este aparelho', 'user:este aparelho']);
  });
});
