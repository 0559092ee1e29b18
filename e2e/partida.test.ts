/*
 * Drives the app in a browser against a fake school server and checks which screen a start opens
 * on, which requests leave, and how the side menu moves between screens. The school is put in
 * storage before the app loads, or left out for a fresh install, and the fake's record of requests
 * backs the checks that nothing was sent. Tests about restarting log in first, wait until the
 * login is stored, and only then reload, because the second start depends on what the first one
 * left on the device.
 */
import { expect, test } from '@playwright/test';
import { telaAtiva, urlDoApp, fazerLogin, abrirNoMenu, salvoNoCofre, semearEscola, iniciarComEscola } from './support/app';
import { LOGIN } from './support/caminhos';
import { loginsAntesDeUmAMao } from './support/esperas';
import { BASE, CABECALHO, CHAVE_API, EscolaFalsa } from './support/escola-falsa';

test.describe('first screen', () => {
  test('a fresh install shows school setup, sends nothing and the menu header has no picture', async ({ page }) => {
    const fake = await new EscolaFalsa(page).instalar();
    await page.goto(urlDoApp());
    await expect(page.locator('app-intro')).toBeVisible();
    await expect(page.locator('ion-menu .cabecalho-menu img')).toHaveCount(0);
    expect(fake.pedidos).toEqual([]);
  });

  // Each case blanks a single setting, so one empty value on its own has to be enough to bring
  // school setup back.
  for (const [missing, ajustes] of [
    ['chaveApi', { chaveApi: '' }],
    ['enderecoApi', { enderecoApi: '' }],
  ] as const) {
    test(`with ${missing} missing school setup is first and nothing is sent`, async ({ page }) => {
      const fake = await iniciarComEscola(page, ajustes);
      await expect(page.locator('app-intro')).toBeVisible();
      expect(fake.pedidos).toEqual([]);
    });
  }

  test('with the school stored and no saved login the login screen is first and nothing is sent', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.locator('ion-menu .cabecalho-menu img')).toHaveAttribute('src', CABECALHO);
    expect(fake.pedidos).toEqual([]);
  });

  test('with a saved login one login request leaves before the login screen, then Home shows', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await fazerLogin(page);
    expect(fake.pedidosFeitos(LOGIN)).toHaveLength(1);
    // The saved login is sealed and written after Home shows: restart only once it is on the device.
    await expect.poll(() => salvoNoCofre(page)).toBe(true);

    // The login screen must not exist yet when the automatic login's request leaves.
    await page.addInitScript(() => {
      // Init scripts run again on each navigation, ahead of the page's own scripts. After the
      // reload the list therefore starts empty and the wrapper is in place before the app can call
      // fetch.
      const seen: string[] = [];
      (window as unknown as { __ordem: string[] }).__ordem = seen;
      const fetchOriginal = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // fetch takes a string, a URL or a Request. A Request turned into a string does not give
        // its address, so its url is read instead.
        const url = String(input instanceof Request ? input.url : input);
        // The label is fixed at the moment of the call: looking for the login screen after the
        // reply would say nothing about which came first.
        if (url.includes('/login/')) seen.push(document.querySelector('app-login') ? 'login-com-tela' : 'login-sem-tela');
        return fetchOriginal(input, init);
      };
    });
    await page.reload();
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
    // One login from the form plus one from the restart makes 2; a repeated automatic login would
    // make 3.
    expect(fake.pedidosFeitos(LOGIN)).toHaveLength(2);
    expect(await page.evaluate(() => (window as unknown as { __ordem: string[] }).__ordem)).toEqual(['login-sem-tela']);
  });
});

test.describe('stored school ajustes the app cannot use', () => {
  for (const [caso, ajustes] of [
    ['a base address edited to a relative one', { enderecoApi: 'nao-e-url' }],
    ['a base address with a query', { enderecoApi: `${BASE}?x=1` }],
    ['a base address over plain http', { enderecoApi: 'http://escola.vetra.test/ws' }],
    ['an API key ".."', { chaveApi: '..' }],
  ] as const) {
    test(`with ${caso} and a saved login, school setup is first and no login is sent anywhere`, async ({ page }) => {
      await iniciarComEscola(page);
      await fazerLogin(page);
      await expect.poll(() => salvoNoCofre(page)).toBe(true);
      // The values are spoiled only after a login with the good ones, since a saved login must
      // exist for the restart to be tempted to use it. Only the named keys change: { chaveApi:
      // '..' } writes CapacitorStorage.chaveApi and leaves the address alone.
      await page.evaluate((valores) => {
        for (const [chave, valor] of Object.entries(valores)) localStorage.setItem(`CapacitorStorage.${chave}`, valor);
      }, ajustes);
      // Every request the app makes, recorded as it leaves, wherever it goes (a relative address goes to the app's own server).
      await page.addInitScript(() => {
        const pedidos: string[] = [];
        (window as unknown as { __pedidos: string[] }).__pedidos = pedidos;
        const original = window.fetch.bind(window);
        window.fetch = (input, init) => {
          // Noted before the real fetch is called, so a request that then fails is still on the
          // list.
          pedidos.push(String(input instanceof Request ? input.url : input));
          return original(input, init);
        };
      });
      await page.reload();
      await expect(page.locator('ion-nav > app-intro')).toBeVisible();
      await expect(page.locator('app-login')).toHaveCount(0);
      const pedidos = await page.evaluate(() => (window as unknown as { __pedidos: string[] }).__pedidos);
      // Only login calls are ruled out; other requests may appear in the list. Matching part of
      // the address also catches a login sent to a relative one.
      expect(pedidos.filter((url) => url.includes('ValidaAcesso'))).toEqual([]);
    });
  }
});

test.describe('side menu', () => {
  // Order matters here: toHaveText with an array compares item by item and also fails on a missing
  // or extra entry.
  const ENTRADAS = [
    'Home',
    'Dados Cadastrais',
    'Notas e Faltas',
    'Histórico',
    'Horário',
    'Ocorrências',
    'Calendário Escolar',
    'Aulas',
    'Financeiro',
    'Sair',
  ];

  test('lists the ten entries in order, each with an icon', async ({ page }) => {
    await iniciarComEscola(page);
    const itens = page.locator('ion-menu ion-menu-toggle ion-item');
    await expect(itens).toHaveText(ENTRADAS);
    await expect(page.locator('ion-menu ion-menu-toggle ion-item ion-icon')).toHaveCount(10);
  });

  // Menu label and screen title differ for two entries: "Dados Cadastrais" opens "Cadastro" and
  // "Calendário Escolar" opens "Calendário". "Sair" is left out because it has its own test.
  const TITULOS: [string, string][] = [
    ['Home', 'Home'],
    ['Dados Cadastrais', 'Cadastro'],
    ['Notas e Faltas', 'Notas e Faltas'],
    ['Histórico', 'Histórico'],
    ['Horário', 'Horário'],
    ['Ocorrências', 'Ocorrências'],
    ['Calendário Escolar', 'Calendário'],
    ['Aulas', 'Aulas'],
    ['Financeiro', 'Financeiro'],
  ];

  test('each entry makes its screen the only one on the stack', async ({ page }) => {
    await iniciarComEscola(page);
    // All entries are visited in one page without a reload, so a screen left behind by the
    // previous step would raise the count below to 2.
    for (const [entrada, titulo] of TITULOS) {
      await abrirNoMenu(page, entrada);
      await expect(telaAtiva(page).locator('ion-title').first()).toHaveText(titulo);
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    }
  });

  test('"Sair" shows the login screen with an empty form, ends the session and sends nothing', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await fazerLogin(page);
    // Counted after the login, so the comparison below covers just what "Sair" adds.
    const antes = fake.pedidos.length;
    await abrirNoMenu(page, 'Sair');
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.getByPlaceholder('Usuário').locator('input')).toHaveValue('');
    expect(fake.pedidos.length).toBe(antes);

    // A start with a saved login would log in by itself; stopping at the login screen shows that
    // the session ended on the device too.
    await page.reload();
    await expect(page.locator('app-login')).toBeVisible();
    expect(await loginsAntesDeUmAMao(page, fake)).toBe(1);
  });

  test('opened the moment the first screen shows, before it is all built, the menu holds every entry and marks the one picked', async ({
    page,
  }) => {
    // The menu is built step by step after the first screen: open it from the very event that reports that screen.
    await page.addInitScript(() => {
      const abrir = () => {
        // Removed before opening, so later screen changes do not open the menu again. The capture
        // flag must match the one used when adding, or the listener would stay.
        document.removeEventListener('ionNavDidChange', abrir, true);
        void (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open();
      };
      document.addEventListener('ionNavDidChange', abrir, true);
    });
    await iniciarComEscola(page);
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    await expect(menu.locator('ion-menu-toggle ion-item')).toHaveText(ENTRADAS);
    await expect(menu.locator('.cabecalho-menu img')).toHaveAttribute('src', CABECALHO);

    await menu.getByRole('button', { name: 'Horário', exact: true }).click();
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(telaAtiva(page).locator('ion-title').first()).toHaveText('Horário');
    // allInnerTexts reads once without retrying, hence the poll. A list of exactly one name also
    // proves that no other entry is still marked.
    await expect.poll(() => menu.locator('ion-item[aria-current="page"]').allInnerTexts()).toEqual(['Horário']);
  });

  test('the swipe-back gesture of the stack is off', async ({ page }) => {
    await semearEscola(page, { chaveApi: CHAVE_API, enderecoApi: BASE });
    await new EscolaFalsa(page).instalar();
    await page.goto(urlDoApp());
    // Compared as a property with false itself, so an unset value would fail too.
    await expect(page.locator('ion-nav')).toHaveJSProperty('swipeGesture', false);
  });
});
