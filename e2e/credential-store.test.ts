/*
 * Logs in against a fake school, then searches what the browser has stored for the clear password
 * and user name, and expects exactly one key there, marked as not extractable.
 */
import { expect, test } from '@playwright/test';
import { logIn, startWithSchool } from './support/app';
import { SENHA, USUARIO } from './support/fake-school';
import { conteudoGuardado } from './support/secrets-scan';

test('the saved login is stored encrypted: no clear user name or password in localStorage or IndexedDB', async ({ page }) => {
  await startWithSchool(page);
  await logIn(page);
  // Wait until the entry exists, or the two negative checks could pass on storage not yet written.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith('vetra.cofre.')))).toBe(true);

  const armazenado = await conteudoGuardado(page);
  expect(armazenado).not.toContain(SENHA);
  expect(armazenado).not.toContain(USUARIO);
  // One key, kept in IndexedDB, that no script can read out.
  expect(armazenado.match(/CryptoKey\([^)]*\)/g)).toEqual(['CryptoKey(secret, extractable=false)']);
});
