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
  constructor() {
    super(Capacitor.isNativePlatform() ? secureStorageBackend() : new WebCryptoBackend());
  }
}
