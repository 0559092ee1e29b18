import type { Page } from '@playwright/test';

/** Everything the page keeps on the device, as text: localStorage, IndexedDB (keys described) and cookies. */
export async function conteudoGuardado(page: Page): Promise<string> {
  const noNavegador = await page.evaluate(async () => {
    const partes = Object.entries(localStorage).map(([k, v]) => `${k}=${v}`);
    // Base64 would hide a secret from a plain search: decode what looks like it, too.
    for (const valor of Object.values(localStorage)) {
      if (/^[A-Za-z0-9+/]+=*$/.test(valor) && valor.length % 4 === 0) {
        try {
          partes.push(atob(valor));
        } catch {
          // not base64 after all
        }
      }
    }
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((ok, falha) => {
        const pedido = indexedDB.open(name!);
        pedido.onsuccess = () => ok(pedido.result);
        pedido.onerror = () => falha(pedido.error);
      });
      for (const loja of Array.from(db.objectStoreNames)) {
        const valores = await new Promise<unknown[]>((ok) => {
          const pedido = db.transaction(loja).objectStore(loja).getAll();
          pedido.onsuccess = () => ok(pedido.result);
        });
        for (const valor of valores) {
          partes.push(valor instanceof CryptoKey ? `CryptoKey(${valor.type}, extractable=${valor.extractable})` : JSON.stringify(valor));
        }
      }
      db.close();
    }
    partes.push(document.cookie);
    return partes.join('\n');
  });
  const cookies = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`);
  return [noNavegador, ...cookies].join('\n');
}

/**
 * Opens the saved login twice: with the key the store holds in IndexedDB, and with a fresh key.
 * Returns the first plain text and whether the second failed.
 */
export async function abrirLoginSalvo(page: Page): Promise<{ comChaveDoCofre: string | null; outraChaveFalha: boolean }> {
  return page.evaluate(async () => {
    const selado = localStorage.getItem('vetra.cofre.user');
    if (!selado) return { comChaveDoCofre: null, outraChaveFalha: false };
    const bytes = Uint8Array.from(atob(selado), (c) => c.charCodeAt(0));
    const abrir = (chave: CryptoKey) => crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, chave, bytes.slice(12));
    const db = await new Promise<IDBDatabase>((ok, falha) => {
      const pedido = indexedDB.open('vetra-chaves');
      pedido.onsuccess = () => ok(pedido.result);
      pedido.onerror = () => falha(pedido.error);
    });
    const chave = await new Promise<CryptoKey>((ok) => {
      const pedido = db.transaction('chaves').objectStore('chaves').get('credenciais');
      pedido.onsuccess = () => ok(pedido.result as CryptoKey);
    });
    db.close();
    const comChaveDoCofre = new TextDecoder().decode(await abrir(chave));
    const outra = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const outraChaveFalha = await abrir(outra).then(
      () => false,
      () => true,
    );
    return { comChaveDoCofre, outraChaveFalha };
  });
}
