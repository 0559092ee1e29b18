// Steps through the app as a user would, for the benchmark's scenarios.
import type { Page } from '@playwright/test';
import { CHAVE_API_DEMO, SENHA_DEMO, USUARIO_DEMO } from '../demo-server/demo-account';

/** Stores the demo school's settings as school setup would, on the first load of the profile only. */
export async function seedSchool(page: Page, schoolUrl: string): Promise<void> {
  const values = {
    chaveApi: CHAVE_API_DEMO,
    enderecoApi: `${schoolUrl}/escola`,
    urlLogoEscola: `${schoolUrl}/imagens/logo-escola.svg`,
    urlHeaderEscola: `${schoolUrl}/imagens/header-escola.svg`,
  };
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('semeado')) return;
    sessionStorage.setItem('semeado', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** Logs in through the login screen and waits for Home and for the saved login, which is sealed and written after Home shows. */
export async function logIn(page: Page, timeout: number): Promise<void> {
  await page.getByPlaceholder('Usuário').locator('input').fill(USUARIO_DEMO, { timeout });
  await page.getByPlaceholder('Senha').locator('input').fill(SENHA_DEMO, { timeout });
  await page.getByRole('button', { name: 'Entrar' }).click({ timeout });
  await page.locator('app-home').waitFor({ timeout });
  await savedLoginWritten(page, timeout);
}

/**
 * Waits until the saved login holds a login again. The automatic login and the login screen seal the empty text in
 * its place while a login runs (12 bytes of iv and 16 of tag: 40 characters of base64); a login is longer.
 */
export async function savedLoginWritten(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(() => (localStorage.getItem('vetra.cofre.user') ?? '').length > 40, null, { timeout });
}

/** Opens the side menu and picks an entry. */
export async function openMenuEntry(page: Page, title: string, timeout: number): Promise<void> {
  await page.waitForFunction(() => typeof (document.querySelector('ion-menu') as { open?: unknown } | null)?.open === 'function', null, {
    timeout,
  });
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.locator('ion-menu').getByRole('button', { name: title, exact: true }).click({ timeout });
}
