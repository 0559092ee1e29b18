import { Injectable } from '@angular/core';
import type { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { LojaEmCache, type SuporteLoja } from './loja-em-cache';
import { anteciparChave, SuporteWebCrypto } from './suporte-web-crypto';

interface ModuloSecureStorage {
  readonly SecureStorage: typeof SecureStorage;
  readonly KeychainAccess: typeof KeychainAccess;
}

/**
 * Keychain / Keystore on a phone, loaded only there. On iOS every item is this device's only: a backup restored on
 * another phone does not bring the saved login with it. The plugin applies its default access to every write, and
 * each write replaces the item whole, so one written before with another access takes this one.
 */
export function suporteArmazenamentoSeguro(
  carregar: () => Promise<ModuloSecureStorage> = () => import('@aparajita/capacitor-secure-storage'),
): SuporteLoja {
  // The module, not the plugin: a Capacitor plugin is a proxy that answers every name, `then` too,
  // so a promise resolved with it calls the missing native "then" method and fails.
  const modulo = carregar().then(async (m) => {
    await m.SecureStorage.setDefaultKeychainAccess(m.KeychainAccess.whenUnlockedThisDeviceOnly);
    return m;
  });
  return {
    ler: async (key) => (await modulo).SecureStorage.getItem(key),
    gravar: async (key, value) => (await modulo).SecureStorage.setItem(key, value),
    remover: async (key) => {
      await (await modulo).SecureStorage.removeItem(key);
    },
  };
}

/** The protected credential store: secrets encrypted at rest on every platform. */
@Injectable({ providedIn: 'root' })
export class LojaCredenciaisProvider extends LojaEmCache {
  private readonly web: SuporteWebCrypto | null;

  constructor() {
    const web = Capacitor.isNativePlatform() ? null : new SuporteWebCrypto();
    super(web ?? suporteArmazenamentoSeguro());
    this.web = web;
  }

  /**
   * The names a value is kept under, where the store can list them (a browser); a phone's Keychain is asked by name
   * only, so there the app's own lists name what it kept.
   */
  nomesListados(): string[] {
    return this.web?.nomes() ?? [];
  }

  /** Whether a value was kept under the key but could not be opened when read, and is gone (its key store was rebuilt). */
  perdido(key: string): boolean {
    return this.web?.valoresPerdidos.has(key) ?? false;
  }
}

/** Begins opening a browser's store of saved logins before the app starts; a phone's plugin loads with the app. */
export function anteciparCofre(): void {
  if (!Capacitor.isNativePlatform()) anteciparChave();
}
