import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CachedStore, type StoreBackend } from './cached-store';
import { WebCryptoBackend } from './web-crypto-backend';

/** Keychain / Keystore on a phone, loaded only there. */
function secureStorageBackend(): StoreBackend {
  // The module, not the plugin: a Capacitor plugin is a proxy that answers every name, `then` too,
  // so a promise resolved with it calls the missing native "then" method and fails.
  const modulo = import('@aparajita/capacitor-secure-storage');
  return {
    read: async (key) => (await modulo).SecureStorage.getItem(key),
    write: async (key, value) => (await modulo).SecureStorage.setItem(key, value),
  };
}

/** The protected credential store: secrets encrypted at rest on every platform. */
@Injectable({ providedIn: 'root' })
export class CredentialStore extends CachedStore {
  private readonly web: WebCryptoBackend | null;

  constructor() {
    const web = Capacitor.isNativePlatform() ? null : new WebCryptoBackend();
    super(web ?? secureStorageBackend());
    this.web = web;
  }

  /** Whether a value was kept under the key but could not be opened when read, and is gone (its key store was rebuilt). */
  perdido(key: string): boolean {
    return this.web?.valoresPerdidos.has(key) ?? false;
  }
}
