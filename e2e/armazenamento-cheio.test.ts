import { expect, test, type Page } from '@playwright/test';
import { activePage, appUrl, configurarEscola, logIn, startWithSchool } from './support/app';
import { CODIGO_ESCOLA, FakeSchool } from './support/fake-school';

/** Fills this origin's localStorage to its real quota, so the next new entry is refused. */
async function encherArmazenamento(page: Page): Promise<void> {
  const cheio = await page.evaluate(() => {
    let n = 0;
    for (let tamanho = 1 << 20; tamanho >= 1; tamanho >>= 1) {
      const bloco = 'x'.repeat(tamanho);
      try {
        for (;;) localStorage.setItem(`enchimento-${n++}`, bloco);
      } catch {
        // this size no longer fits: try a smaller one
      }
    }
    try {
      // Longer than every filler key: a shorter one might still fit in the last few bytes.
      localStorage.setItem(`enchimento-${n}-prova`, 'x');
      return false;
    } catch {
      return true;
    }
  });
  expect(cheio).toBe(true);
}

const toast = (page: Page) => page.locator('ion-toast');

test.describe('a full device storage is told to the user', () => {
  test('school setup: the login screen shows, with a notice that the school could not be saved', async ({ page }) => {
    await new FakeSchool(page).install();
    await page.goto(appUrl());
    await page.locator('app-intro').waitFor();
    await encherArmazenamento(page);
    await configurarEscola(page, CODIGO_ESCOLA);
    await expect(toast(page)).toContainText('Não foi possível salvar os dados da escola neste aparelho.');
  });

  test('login: Home shows, with a notice that the login could not be saved', async ({ page }) => {
    await startWithSchool(page);
    await expect(page.locator('app-login')).toBeVisible();
    await encherArmazenamento(page);
    await logIn(page);
    await expect(activePage(page).locator('ion-title')).toHaveText('Home');
    await expect(toast(page)).toContainText('Não foi possível salvar o login neste aparelho.');
  });
});
