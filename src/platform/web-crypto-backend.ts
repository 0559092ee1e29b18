/*
 * Keeps named texts in localStorage, each sealed with AES-GCM under one key that lives in
 * IndexedDB. Writing and reading both wait for `cryptoKey`, which loads or creates that key on
 * first use and then shares it. A stored entry is base64 of the iv followed by the ciphertext, and
 * both sides must agree on that layout.
 */
import type { StoreBackend } from './cached-store';

const DATABASE = 'vetra-chaves';
const OBJECT_STORE = 'chaves';
const KEY_ID = 'credenciais';
const PREFIX = 'vetra.cofre.';

/**
 * Browser credential store: AES-GCM through WebCrypto. The key is generated
 * non-extractable and kept in IndexedDB, so only ciphertext reaches localStorage
 * and the key itself can never be read out by script.
 */
export class WebCryptoBackend implements StoreBackend {
  /**
   * Holds the promise rather than the key, so calls that overlap share one load and cannot create
   * two keys.
   */
  private key: Promise<CryptoKey> | null = null;

  async read(name: string): Promise<string | null> {
    const stored = localStorage.getItem(PREFIX + name);
    // An empty entry counts as absent too.
    if (!stored) return null;
    try {
      const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
      const iv = bytes.slice(0, 12);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), bytes.slice(12));
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed with a key that is gone cannot be recovered: treat it as absent.
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    // AES-GCM must not see the same iv twice under one key, so each write draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value)),
    );
    // For the text "abc" this is 12 bytes of iv, 3 of ciphertext and 16 of tag: 31 in all.
    const bytes = new Uint8Array(iv.length + sealed.length);
    bytes.set(iv);
    bytes.set(sealed, iv.length);
    localStorage.setItem(PREFIX + name, btoa(String.fromCharCode(...bytes)));
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= loadOrCreateKey().catch((error: unknown) => {
      // Forgetting the failed load lets the next call try again instead of meeting the same
      // rejection.
      this.key = null;
      throw error;
    });
    return this.key;
  }
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const existing = await request<CryptoKey | undefined>(db.transaction(OBJECT_STORE).objectStore(OBJECT_STORE).get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Needs a transaction of its own: the one that read the key ends by itself while the key is
    // being generated.
    await request(db.transaction(OBJECT_STORE, 'readwrite').objectStore(OBJECT_STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  // Runs when the database is first created, so the object store exists before any transaction
  // asks for it.
  opening.onupgradeneeded = () => opening.result.createObjectStore(OBJECT_STORE);
  return request(opening);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}
