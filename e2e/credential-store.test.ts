import { expect, test } from '@playwright/test';
import { logIn, startWithSchool } from './support/app';
import { SENHA, USUARIO } from './support/fake-school';

test('the saved login is stored encrypted: no clear user name or password in localStorage or IndexedDB', async ({ page }) => {
  await startWithSchool(page);
  await logIn(page);
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith('vetra.cofre.')))).toBe(true);

  const armazenado = await page.evaluate(async () => {
    const local = Object.entries(localStorage).map(([k, v]) => `${k}=${v}`);
    const bancos: string[] = [];
    const chaves: { extractable: boolean; type: string }[] = [];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((ok, falha) => {
        const pedido = indexedDB.open(name!);
        pedido.onsuccess = () => ok(pedido.result);
        pedido.onerror = () => falha(pedido.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const valores = await new Promise<unknown[]>((ok) => {
          const pedido = db.transaction(store).objectStore(store).getAll();
          pedido.onsuccess = () => ok(pedido.result);
        });
        for (const valor of valores) {
          if (valor instanceof CryptoKey) chaves.push({ extractable: valor.extractable, type: valor.type });
          bancos.push(JSON.stringify(valor));
        }
      }
      db.close();
    }
    return { texto: [...local, ...bancos].join('\n'), chaves };
  });

  expect(armazenado.texto).not.toContain(SENHA);
  expect(armazenado.texto).not.toContain(USUARIO);
  expect(armazenado.chaves).toEqual([{ extractable: false, type: 'secret' }]);
});
