/*
 * Fills the browser's storage just before the app has something to save, once for the school and
 * once for the login, and checks that a toast tells the user what was not kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, urlDoApp, configurarEscola, fazerLogin, iniciarComEscola } from './support/app';
import { encherArmazenamento } from './support/armazenamento';
import { CODIGO_ESCOLA, EscolaFalsa } from './support/escola-falsa';

const toast = (page: Page) => page.locator('ion-toast');

test.describe('a full device storage is told to the user', () => {
  test('school setup: the login screen shows, with a notice that the school could not be saved', async ({ page }) => {
    // Installed before the page is opened, so that the app's first requests already meet the fake
    // school.
    await new EscolaFalsa(page).instalar();
    await page.goto(urlDoApp());
    await page.locator('app-intro').waitFor();
    await encherArmazenamento(page);
    await configurarEscola(page, CODIGO_ESCOLA);
    await expect(toast(page)).toContainText('Não foi possível salvar os dados da escola neste aparelho.');
  });

  test('login: Home shows, with a notice that the login could not be saved', async ({ page }) => {
    await iniciarComEscola(page);
    await expect(page.locator('app-login')).toBeVisible();
    // Filled only after the school has been set up, so that the login is what fails to be saved.
    await encherArmazenamento(page);
    await fazerLogin(page);
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
    await expect(toast(page)).toContainText('Não foi possível salvar o login neste aparelho.');
  });
});
