import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CachedStore, type StoreBackend } from './cached-store';
import { WebCryptoBackend } from './web-crypto-backend';

/** Keychain / Keystore on a phone, loaded only there. */
function secureStorageBackend(): StoreBackend {
  const plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    read: async (key) => (await plugin).getItem(key),
    write: async (key, value) => (await plugin).setItem(key, value),
  };
}

/** The protected credential store: secrets encrypted at rest on every platform. */
@Injectable({ providedIn: 'root' })
export class CredentialStore extends CachedStore {
  constructor() {
    super(Capacitor.isNativePlatform() ? secureStorageBackend() : new WebCryptoBackend());
  }
}
