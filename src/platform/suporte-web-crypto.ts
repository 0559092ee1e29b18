import type { SuporteLoja } from './loja-em-cache';

const DATABASE = 'vetra-chaves';
const OBJECT_STORE = 'chaves';
const KEY_ID = 'credenciais';
/** What the browser's store puts before each name it seals a value under. */
export const PREFIX_COFRE = 'vetra.cofre.';
const PREFIX = PREFIX_COFRE;
const IV_BYTES = 12;
/** AES-GCM's tag: a sealed value of this many bytes beyond its iv held the empty text. */
const TAG_BYTES = 16;

/**
 * Browser credential store: AES-GCM through WebCrypto. The key is generated
 * non-extractable and kept in IndexedDB, so only ciphertext reaches localStorage
 * and the key itself can never be read out by script.
 *
 * A key store that cannot be read or used (a broken database, a value that is no key, the database emptied while
 * localStorage kept its ciphertext) is rebuilt with a new key: what it sealed is lost either way, so it is dropped
 * and the loss recorded, and the store works again.
 */
export class SuporteWebCrypto implements SuporteLoja {
  private key: Promise<CryptoKey> | null = null;
  private readonly perdidos = new Set<string>();

  /** The names whose non-empty value was stored but could not be opened, and was dropped. */
  get valoresPerdidos(): ReadonlySet<string> {
    return this.perdidos;
  }

  async ler(name: string): Promise<string | null> {
    const stored = localStorage.getItem(PREFIX + name);
    if (!stored) return null;
    let bytes: Uint8Array;
    try {
      bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
    } catch {
      return this.perder(name, null);
    }
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
        await this.cryptoKey(),
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone, or the key itself unusable: start again with a fresh key.
      this.key = null;
      await deleteKey().catch(() => undefined);
      return this.perder(name, bytes);
    }
  }

  async gravar(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value)),
    );
    const bytes = new Uint8Array(iv.length + sealed.length);
    bytes.set(iv);
    bytes.set(sealed, iv.length);
    localStorage.setItem(PREFIX + name, btoa(String.fromCharCode(...bytes)));
  }

  /** The names a value is sealed under in this browser profile. */
  nomes(): string[] {
    return Object.keys(localStorage)
      .filter((chave) => chave.startsWith(PREFIX))
      .map((chave) => chave.slice(PREFIX.length));
  }

  async remover(name: string): Promise<void> {
    localStorage.removeItem(PREFIX + name);
  }

  /** Drops a value that cannot be opened; only a value that held text counts as lost ("Sair" seals the empty text). */
  private perder(name: string, bytes: Uint8Array | null): null {
    localStorage.removeItem(PREFIX + name);
    if (!bytes || bytes.length > IV_BYTES + TAG_BYTES) this.perdidos.add(name);
    return null;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (tomarChaveAntecipada() ?? lerOuCriarChave()).catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }
}

/** The key's load begun before the app starts, for the first read to take. */
let chaveAntecipada: Promise<CryptoKey> | null = null;

/**
 * Begins loading the key while the framework starts, when something is sealed under it: opening its database is
 * the slowest part of reading the saved login at start. A load that fails fails the read that takes it, as its own.
 */
export function anteciparChave(): void {
  if (chaveAntecipada || !Object.keys(localStorage).some((nome) => nome.startsWith(PREFIX))) return;
  chaveAntecipada = lerOuCriarChave();
  chaveAntecipada.catch(() => undefined);
}

function tomarChaveAntecipada(): Promise<CryptoKey> | null {
  const chave = chaveAntecipada;
  chaveAntecipada = null;
  return chave;
}

/** The stored key, or a new one in its place when the database cannot be read or holds no usable key. */
async function lerOuCriarChave(): Promise<CryptoKey> {
  try {
    return await keyFromDatabase();
  } catch {
    // A database of another version or shape, or one that fails to open: nothing in it can be used.
    await request(indexedDB.deleteDatabase(DATABASE));
    return keyFromDatabase();
  }
}

async function keyFromDatabase(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const existing: unknown = await request(db.transaction(OBJECT_STORE).objectStore(OBJECT_STORE).get(KEY_ID));
    if (utilizavel(existing)) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request(db.transaction(OBJECT_STORE, 'readwrite').objectStore(OBJECT_STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function utilizavel(key: unknown): key is CryptoKey {
  return key instanceof CryptoKey && key.algorithm.name === 'AES-GCM' && key.usages.includes('encrypt') && key.usages.includes('decrypt');
}

async function deleteKey(): Promise<void> {
  const db = await openDatabase();
  try {
    await request(db.transaction(OBJECT_STORE, 'readwrite').objectStore(OBJECT_STORE).delete(KEY_ID));
  } finally {
    db.close();
  }
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(OBJECT_STORE);
  return request(opening);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}
