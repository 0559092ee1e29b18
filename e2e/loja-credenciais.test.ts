/*
 * Checks how the saved login is kept in the browser: sealed in localStorage, with its key in
 * IndexedDB, and replaced cleanly once that key is lost. The damage functions run inside the page
 * and touch only IndexedDB, so the sealed login outlives its key and the next reload meets data it
 * can't open. Order matters: the login has to reach the store before the damage, and the reload
 * has to follow it, because the loss is dealt with when the app starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, fazerLogin, abrirNoMenu, salvoNoCofre, iniciarComEscola } from './support/app';
import { SENHA, USUARIO } from './support/escola-falsa';
import { abrirLoginSalvo, conteudoGuardado } from './support/busca-segredos';

test('the saved login is stored encrypted: no clear user name or password in localStorage or IndexedDB', async ({ page }) => {
  await iniciarComEscola(page);
  await fazerLogin(page);
  // Sealing may finish after the login itself, and the checks below would pass on a store that is
  // still empty, so this waits for a sealed entry first.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith('vetra.cofre.')))).toBe(true);

  const armazenado = await conteudoGuardado(page);
  expect(armazenado).not.toContain(SENHA);
  expect(armazenado).not.toContain(USUARIO);
  // One key, kept in IndexedDB, that no script can read out.
  expect(armazenado.match(/CryptoKey\([^)]*\)/g)).toEqual(['CryptoKey(secret, extractable=false)']);
});

const LOGIN_PERDIDO = 'O login salvo neste aparelho não pôde ser lido e foi apagado. Entre novamente.';

/** The saved login as the store's own key opens it: empty when there is none (or only the empty one "Sair" seals). */
const loginSalvo = async (page: Page) => (await abrirLoginSalvo(page)).comChaveDoCofre ?? '';

/** Ways the browser's key store can become unreadable or useless while localStorage keeps the sealed login. */
const DANOS: [string, () => Promise<void>][] = [
  [
    'its key replaced by a value that is no key',
    () =>
      new Promise<void>((ok, falha) => {
        // page.evaluate sends the function to the browser as source text, so it can't use
        // constants of this module; the database name is therefore written out in each case.
        const pedido = indexedDB.open('vetra-chaves');
        pedido.onerror = () => falha(pedido.error);
        pedido.onsuccess = () => {
          const tx = pedido.result.transaction('chaves', 'readwrite');
          tx.objectStore('chaves').put('não é uma chave', 'credenciais');
          // Resolving on the transaction's completion, not on the put, means the bad value is
          // committed before the test reloads the page.
          tx.oncomplete = () => (pedido.result.close(), ok());
        };
      }),
  ],
  [
    'its database replaced by one of another version and shape',
    () =>
      new Promise<void>((ok, falha) => {
        const apagar = indexedDB.deleteDatabase('vetra-chaves');
        apagar.onerror = () => falha(apagar.error);
        apagar.onsuccess = () => {
          const pedido = indexedDB.open('vetra-chaves', 7);
          // A new database goes from version 0 to 7, so this runs and creates only 'outra'.
          // Afterwards an open with a lower version fails, and 'chaves' doesn't exist.
          pedido.onupgradeneeded = () => pedido.result.createObjectStore('outra');
          pedido.onerror = () => falha(pedido.error);
          pedido.onsuccess = () => (pedido.result.close(), ok());
        };
      }),
  ],
  [
    'its database deleted',
    () =>
      new Promise<void>((ok, falha) => {
        const apagar = indexedDB.deleteDatabase('vetra-chaves');
        apagar.onerror = () => falha(apagar.error);
        apagar.onsuccess = () => ok();
      }),
  ],
];

test.describe('a key store that cannot be read', () => {
  for (const [caso, danificar] of DANOS) {
    test(`with ${caso} is rebuilt: the saved login is dropped, told once, and the next login is saved again`, async ({ page }) => {
      const fake = await iniciarComEscola(page);
      await fazerLogin(page);
      await expect.poll(() => salvoNoCofre(page)).toBe(true);
      await page.evaluate(danificar);

      await page.reload();
      await expect(page.locator('ion-nav > app-login')).toBeVisible();
      await expect(page.locator('ion-toast .toast-message')).toHaveText(LOGIN_PERDIDO);
      await expect.poll(() => loginSalvo(page)).toBe('');
      // The one request is the login made by hand; the reload had no readable login to send.
      expect(fake.pedidosFeitos('login/')).toHaveLength(1);

      // A new key seals the next login, and the start after it logs in by itself without a word.
      await fazerLogin(page);
      await expect.poll(() => salvoNoCofre(page)).toBe(true);
      await page.reload();
      await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
      // Three in all: two logins by hand and the one the last start sent by itself.
      expect(fake.pedidosFeitos('login/')).toHaveLength(3);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect((await conteudoGuardado(page)).match(/CryptoKey\([^)]*\)/g)).toEqual(['CryptoKey(secret, extractable=false)']);
    });
  }

  test('after "Sair" the empty saved login it held is dropped without a word', async ({ page }) => {
    await iniciarComEscola(page);
    await fazerLogin(page);
    await abrirNoMenu(page, 'Sair');
    await expect(page.locator('ion-nav > app-login')).toBeVisible();
    // "Sair" leaves a sealed entry behind, which gives the damage below something to make
    // unreadable.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vetra.cofre.user') !== null)).toBe(true);
    expect(await loginSalvo(page)).toBe('');
    // Takes the function of the first case, the replaced key, so reordering DANOS changes what
    // this test covers.
    await page.evaluate(DANOS[0]![1]);
    await page.reload();
    await expect(page.locator('ion-nav > app-login')).toBeVisible();
    await expect.poll(() => loginSalvo(page)).toBe('');
    // The notice would show over the first screen, before a login could get through.
    await fazerLogin(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
