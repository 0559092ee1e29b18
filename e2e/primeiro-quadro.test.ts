import { devices, expect, test, type Page } from '@playwright/test';
import { urlDoApp, semearEscola } from './support/app';
import { staticImports } from '../tools/bundle-sizes';
import { BASE, CABECALHO, CHAVE_API, EscolaFalsa, LOGO } from './support/escola-falsa';

interface Abertura {
  /** Whether the first screen was laid out when the opening screen went away. */
  telaAoSair?: boolean;
  /** Sum of the layout shifts seen, as the browser scores them. */
  deslocamento: number;
}

/** Records when the opening screen leaves and every layout shift, from before the page's own scripts. */
async function observe(page: Page, primeiraTela: string): Promise<void> {
  await page.addInitScript((selector) => {
    const registro: Abertura = { deslocamento: 0 };
    (window as unknown as { __abertura: Abertura }).__abertura = registro;
    new PerformanceObserver((list) => {
      for (const entrada of list.getEntries()) registro.deslocamento += (entrada as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
    const saida = new MutationObserver(() => {
      if (document.getElementById('abertura') || registro.telaAoSair !== undefined) return;
      registro.telaAoSair = (document.querySelector(selector)?.getBoundingClientRect().height ?? 0) > 0;
      saida.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () => saida.observe(document.body, { childList: true, subtree: true }));
  }, primeiraTela);
}

/** The boxes of the first setup slide's picture, heading and text under `raiz`. */
function caixasDoSlide(page: Page, raiz: string): Promise<number[][]> {
  return page.locator(raiz).evaluate((el) =>
    Array.from(el.querySelectorAll('img, h1, p')).map((parte) => {
      const caixa = parte.getBoundingClientRect();
      return [caixa.x, caixa.y, caixa.width, caixa.height];
    }),
  );
}

/** Holds the app's main script until the returned function is called. */
async function holdMainScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('opening screen', () => {
  for (const [name, schoolStored, primeiraTela] of [
    ['with the school stored, until the login screen', true, 'app-login'],
    ['on a fresh start, until school setup', false, 'app-intro'],
  ] as const) {
    test(`shows before any script runs and gives way ${name} without a layout shift`, async ({ page }) => {
      await new EscolaFalsa(page).instalar();
      if (schoolStored) await semearEscola(page);
      await observe(page, primeiraTela);
      const release = await holdMainScript(page);
      await page.goto(urlDoApp(), { waitUntil: 'commit' });

      const abertura = page.locator('#abertura');
      await expect(abertura).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
      const logo = abertura.getByRole('img', { name: 'Logotipo Vetra' });
      if (schoolStored) {
        // The login screen's card, with the school's logo and the empty fields; no bar, no setup slide.
        await expect(abertura.getByRole('img', { name: 'Logotipo Escola' })).toBeVisible();
        await expect(abertura.locator('.login-campo')).toHaveText(['Usuário', 'Senha']);
        await expect(abertura.locator('.login-botao')).toHaveText('Entrar');
        await expect(abertura.locator('.barra')).toBeHidden();
        await expect(logo).toBeHidden();
      } else {
        // School setup's first slide, drawn before the app runs; the bar of a start with a school is not shown.
        await expect(abertura.getByRole('heading', { name: 'Olá, seja bem vindo!' })).toBeVisible();
        await expect(logo).toBeVisible();
        await expect(abertura.locator('.barra')).toBeHidden();
      }
      // The app has not started: nothing of it is on the page yet.
      expect(await page.locator('app-root > *').count()).toBe(0);
      const caixasNaAbertura = await caixasDoSlide(page, '#abertura');

      release();
      await expect(page.locator(primeiraTela)).toBeVisible();
      await expect(abertura).toHaveCount(0);
      const registro = await page.evaluate(() => (window as unknown as { __abertura: Abertura }).__abertura);
      expect(registro.telaAoSair).toBe(true);
      expect(registro.deslocamento).toBe(0);
      // The slide the app draws stands exactly where the opening screen drew it.
      if (!schoolStored) expect(await caixasDoSlide(page, 'app-intro .swiper-slide:first-child')).toEqual(caixasNaAbertura);
    });
  }

  test('on a dark screen the opening screen and school setup draw the same dark-screen picture, in the same place', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await new EscolaFalsa(page).instalar();
    const release = await holdMainScript(page);
    await page.goto(urlDoApp(), { waitUntil: 'commit' });
    const figuraNaAbertura = page.locator('#abertura').getByRole('img', { name: 'Logotipo Vetra' });
    await expect
      .poll(() => figuraNaAbertura.evaluate((img: HTMLImageElement) => img.currentSrc))
      .toMatch(/logo_software_vetra_escuro\.png$/);
    const caixasNaAbertura = await caixasDoSlide(page, '#abertura');
    release();
    const figuraNoApp = page.locator('app-intro .swiper-slide:first-child').getByRole('img', { name: 'Logotipo Vetra' });
    await expect(figuraNoApp).toBeVisible();
    expect(await figuraNoApp.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/logo_software_vetra_escuro\.png$/);
    expect(await caixasDoSlide(page, 'app-intro .swiper-slide:first-child')).toEqual(caixasNaAbertura);
  });

  test('loads no web font and preloads, at low priority, every chunk the start needs', async ({ page, request }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(request.url());
    });
    await new EscolaFalsa(page).instalar();
    await semearEscola(page);
    await page.goto(urlDoApp());
    await expect(page.locator('app-login')).toBeVisible();

    const preloads = await page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => l.getAttribute('href')));
    const main = await page.locator('script[type="module"]').getAttribute('src');
    // Every chunk those scripts import statically must be preloaded too, or it waits for the script that imports it.
    const staticallyImported: string[] = [];
    for (const file of [main!, ...preloads.map(String)]) {
      staticallyImported.push(...staticImports(await (await request.get(urlDoApp(`/${file}`))).text()));
    }
    // (A preloaded chunk may import the main script back: that one is loading already.)
    expect(staticallyImported.filter((file) => !preloads.includes(file) && file !== main)).toEqual([]);
    // The opening screen needs none of them: they must not compete with what it needs.
    const priorities = await page
      .locator('link[rel="modulepreload"], script[type="module"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('fetchpriority')));
    expect(new Set(priorities)).toEqual(new Set(['low']));
    expect(fonts).toEqual([]);
  });

  test('the closed menu fetches its header picture only when it first opens', async ({ page }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.url() === CABECALHO) pictures.push(request.url());
    });
    await new EscolaFalsa(page).instalar();
    await semearEscola(page);
    await page.goto(urlDoApp());
    await expect(page.locator('app-login')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(pictures).toEqual([]);

    await page.waitForFunction(() => typeof (document.querySelector('ion-menu') as { open?: unknown } | null)?.open === 'function');
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    await expect(page.locator('ion-menu .cabecalho-menu img')).toBeVisible();
    await expect.poll(() => pictures.length).toBe(1);
  });
});

/** An opaque 300 × 300 logo, so the card's boxes depend on the picture as a real school's would. */
const LOGO_GRANDE = '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#c00"/></svg>';

/** The boxes of the login card, its logo, the two fields and "Entrar", once the logo under `raiz` has loaded. */
async function caixasDoLogin(page: Page, raiz: string, partes: string[]): Promise<number[][]> {
  await expect
    .poll(() => page.locator(`${raiz} img.logo`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  return page.locator(raiz).evaluate(
    (el, seletores) =>
      seletores.flatMap((seletor) =>
        Array.from(el.querySelectorAll(seletor)).map((parte) => {
          const caixa = parte.getBoundingClientRect();
          return [caixa.x, caixa.y, caixa.width, caixa.height];
        }),
      ),
    partes,
  );
}

const PARTES_NA_ABERTURA = ['.login-cartao', 'img.logo', '.login-campo', '.login-botao'];
const PARTES_NO_APP = ['ion-card', 'img.logo', 'ion-input', 'ion-button'];

for (const [look, uso] of [
  ['Material', {}],
  ['iOS', { userAgent: devices['iPhone 15'].userAgent, isMobile: true, hasTouch: true }],
] as const) {
  test.describe(`opening screen of a start with a school, ${look} look`, () => {
    test.use(uso);
    for (const esquema of ['light', 'dark'] as const) {
      test(`draws the login card where the login screen draws it, ${esquema}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: esquema });
        await new EscolaFalsa(page).instalar();
        await page.route(LOGO, (route) => route.fulfill({ contentType: 'image/svg+xml', body: LOGO_GRANDE }));
        await semearEscola(page);
        const release = await holdMainScript(page);
        await page.goto(urlDoApp(), { waitUntil: 'commit' });
        const naAbertura = await caixasDoLogin(page, '#abertura', PARTES_NA_ABERTURA);
        const fundoNaAbertura = await page.locator('#abertura .login-cartao').evaluate((el) => getComputedStyle(el).backgroundColor);
        expect(await page.locator('app-root > *').count()).toBe(0);

        release();
        await expect(page.locator('#abertura')).toHaveCount(0);
        expect(await caixasDoLogin(page, 'app-login', PARTES_NO_APP)).toEqual(naAbertura);
        await expect(page.locator('app-login ion-card')).toHaveCSS('background-color', fundoNaAbertura);
      });
    }
  });
}

test('with students kept besides the active one, the opening screen keeps its bar: the login screen lists them', async ({ page }) => {
  await new EscolaFalsa(page).instalar();
  const escola = { chaveApi: CHAVE_API, enderecoApi: BASE, urlLogoEscola: LOGO, urlHeaderEscola: CABECALHO };
  await semearEscola(page, { alunos: JSON.stringify([{ id: 'a1', nome: 'Bia', escola, precisaSenha: true }]) });
  const release = await holdMainScript(page);
  await page.goto(urlDoApp(), { waitUntil: 'commit' });
  const abertura = page.locator('#abertura');
  await expect(abertura.locator('.barra')).toHaveText('Vetra Mobile');
  await expect(abertura.locator('.login-cartao')).toBeHidden();
  await expect(abertura.getByRole('img', { name: 'Logotipo Escola' })).toHaveCount(0);
  release();
  await expect(page.locator('app-login').getByRole('button', { name: /Entrar como Bia/ })).toBeVisible();
});
