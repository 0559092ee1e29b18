import { expect, type Page } from '@playwright/test';
import { BASE, CABECALHO, CHAVE_API, EscolaFalsa, LOGO, SENHA, USUARIO } from './escola-falsa';

export function urlDoApp(path = '/'): string {
  const base = process.env['E2E_APP_URL'];
  if (!base) throw new Error('E2E_APP_URL is not set: the global setup did not run');
  return base + path;
}

/** Stores the school settings as school setup would have, before the app starts. */
export async function semearEscola(page: Page, ajustes: Record<string, string> = {}): Promise<void> {
  const valores = { chaveApi: CHAVE_API, enderecoApi: BASE, urlLogoEscola: LOGO, urlHeaderEscola: CABECALHO, ...ajustes };
  await page.addInitScript((entradas) => {
    // Only on the first load of the test, so later reloads see what the app itself stored.
    if (sessionStorage.getItem('semeado')) return;
    sessionStorage.setItem('semeado', '1');
    for (const [key, valor] of Object.entries(entradas)) localStorage.setItem(`CapacitorStorage.${key}`, valor);
  }, valores);
}

/** Starts the app with a fake school, the school settings stored. */
export async function iniciarComEscola(page: Page, ajustes?: Record<string, string>): Promise<EscolaFalsa> {
  const fake = await new EscolaFalsa(page).instalar();
  await semearEscola(page, ajustes);
  await page.goto(urlDoApp());
  return fake;
}

/** Types the credentials on the login screen and presses "Entrar", without waiting for what follows. */
export async function enviarLogin(page: Page, usuario = USUARIO, senha = SENHA): Promise<void> {
  await page.getByPlaceholder('Usuário').locator('input').fill(usuario);
  await page.getByPlaceholder('Senha').locator('input').fill(senha);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** Logs in through the login screen and waits for Home. */
export async function fazerLogin(page: Page, usuario = USUARIO, senha = SENHA): Promise<void> {
  await enviarLogin(page, usuario, senha);
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
}

/**
 * Whether a saved login and the school it belongs to have reached the device, sealed by the credential store: each
 * sealed value longer than the 12-byte iv and 16-byte tag that seal the empty text (the login screen's emptying).
 */
export function salvoNoCofre(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    ['user', 'userEscola'].every((nome) => atob(localStorage.getItem(`vetra.cofre.${nome}`) ?? '').length > 12 + 16),
  );
}

/** The screen at the root of the navigation stack (Ionic keeps leaving pages in the DOM a moment). */
export function telaAtiva(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens the side menu and picks an entry. */
export async function abrirNoMenu(page: Page, title: string): Promise<void> {
  // The menu can be opened only once the app has started and the menu element is upgraded.
  await page.waitForFunction(() => typeof (document.querySelector('ion-menu') as { open?: unknown } | null)?.open === 'function');
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  const menu = page.locator('ion-menu');
  await menu.getByRole('button', { name: title, exact: true }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** School setup as a user does it: to the last slide, the school code, "Continuar"; waits for the login screen. */
export async function configurarEscola(page: Page, codigo: string): Promise<void> {
  await page.locator('app-intro').waitFor();
  await page.evaluate(() => {
    const slides = document.querySelector('app-intro .swiper') as unknown as {
      swiper?: { slideTo(i: number, ms?: number): void; slides: unknown[] };
    } | null;
    slides?.swiper?.slideTo(slides.swiper.slides.length - 1, 0);
  });
  await page.locator('app-intro ion-input input').fill(codigo);
  await page.locator('app-intro').getByRole('button', { name: 'Continuar' }).click();
  await expect(page.locator('app-login')).toBeVisible();
}
