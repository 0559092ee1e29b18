import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, urlDoApp, fazerLogin, abrirNoMenu, salvoNoCofre, iniciarComEscola } from './support/app';
import { LOGIN, PREFIXOS } from './support/caminhos';
import { falhaRelatada, loginsAntesDeUmAMao } from './support/esperas';
import { CHAVE_API, CHAVE_SESSAO, EscolaFalsa, LOGO, SENHA, USUARIO } from './support/escola-falsa';

/**
 * The request that follows an accepted login; the session key is appended to this prefix.
 */
const CARGA = PREFIXOS.cargaInicial;

const usuario = (page: Page) => page.getByPlaceholder('Usuário').locator('input');
const senha = (page: Page) => page.getByPlaceholder('Senha').locator('input');
const entrar = (page: Page) => page.getByRole('button', { name: 'Entrar' });
const home = (page: Page) => expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
const progresso = (page: Page) => page.locator('app-login').getByRole('progressbar', { name: 'Entrando' });
const NAO_ENTROU = 'Não foi possível entrar. Verifique sua conexão e tente novamente.';

/**
 * Fills without submitting, so that each test can choose the button or the enter key.
 */
async function preencher(page: Page, u: string, s: string): Promise<void> {
  await usuario(page).fill(u);
  await senha(page).fill(s);
}

test.describe('login screen', () => {
  test('one centred card: the school logo at most 200 px high, two required fields and "Entrar"', async ({ page }) => {
    await iniciarComEscola(page);
    const logo = page.locator('app-login ion-card-header img');
    await expect(logo).toHaveAttribute('src', LOGO);
    await expect(logo).toHaveAttribute('alt', 'Logotipo Escola');
    await expect(page.locator('app-login ion-header')).toHaveCount(0);
    await expect(page.locator('app-login ion-card')).toHaveCount(1);
    await expect(page.locator('app-login ion-list')).toHaveJSProperty('lines', 'none');
    await expect(usuario(page)).toHaveJSProperty('required', true);
    await expect(senha(page)).toHaveJSProperty('required', true);
    await expect(senha(page)).toHaveAttribute('type', 'password');
    await expect(page.locator('app-login ion-button')).toHaveJSProperty('expand', 'block');

    // A tall logo is scaled down to 200 px, keeping its aspect ratio.
    await logo.evaluate((img: HTMLImageElement) => {
      img.src = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="600"/>')}`;
    });
    await expect.poll(async () => (await logo.boundingBox())?.height).toBe(200);
    expect((await logo.boundingBox())!.width).toBeCloseTo(100, 0);
  });

  test('"Entrar" is disabled until both fields hold text, and the enter key sends nothing until then', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await expect(entrar(page)).toBeDisabled();
    await usuario(page).fill(USUARIO);
    await expect(entrar(page)).toBeDisabled();
    await usuario(page).press('Enter');
    expect(await loginsAntesDeUmAMao(page, fake)).toBe(0);
    await senha(page).fill(' ');
    await expect(entrar(page)).toBeEnabled();
    await usuario(page).fill('');
    await expect(entrar(page)).toBeDisabled();
  });

  test('a refused login shows the toast and keeps the typed values; nothing is saved', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await preencher(page, USUARIO, 'errada');
    await entrar(page).click();
    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-message')).toHaveText('Usuário ou senha inválidos');
    await expect(toast).toHaveJSProperty('duration', 3000);
    await expect(toast).toHaveJSProperty('position', 'bottom');
    await expect(usuario(page)).toHaveValue(USUARIO);
    await expect(senha(page)).toHaveValue('errada');
    await expect(page.locator('ion-nav > app-login')).toBeVisible();
    expect(fake.pedidosFeitos(CARGA)).toEqual([]);

    await page.reload();
    await expect(page.locator('app-login')).toBeVisible();
    expect(await loginsAntesDeUmAMao(page, fake)).toBe(1);
  });

  test('the enter key in the password field logs in, and Home shows', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await preencher(page, USUARIO, SENHA);
    await senha(page).press('Enter');
    await home(page);
    expect(fake.pedidosFeitos(LOGIN)).toEqual([`${LOGIN}${USUARIO}/${SENHA}/${CHAVE_API}/teste`]);
    expect(fake.pedidosFeitos(CARGA)).toEqual([`${CARGA}${CHAVE_SESSAO}`]);
  });

  test('"Entrar" twice sends two login requests; the second decides, one screen on the stack', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    let liberar!: () => void;
    const espera = new Promise<void>((ok) => (liberar = ok));
    fake.quando(LOGIN, () => ({ json: CHAVE_SESSAO, after: espera }));
    await preencher(page, USUARIO, SENHA);
    await entrar(page).click();
    await entrar(page).click();
    await expect.poll(() => fake.pedidosFeitos(LOGIN).length).toBe(2);
    liberar();
    await home(page);
    expect(fake.pedidosFeitos(CARGA)).toHaveLength(1);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
  });

  test('a session key with spaces at its ends keeps them and travels percent-encoded', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    fake.responder(LOGIN, ' sessão 1 ');
    await fazerLogin(page);
    expect(fake.pedidosFeitos(CARGA)).toEqual([`${CARGA}%20sess%C3%A3o%201%20`]);
  });

  test('while a login is under way the screen shows and announces progress, and "Entrar" stays enabled', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    let liberar!: () => void;
    const espera = new Promise<void>((ok) => (liberar = ok));
    fake.quando(LOGIN, () => ({ json: CHAVE_SESSAO, after: espera }));
    const anuncio = page.locator('app-login').getByRole('status');
    await expect(anuncio).toHaveText('');
    await preencher(page, USUARIO, SENHA);
    await entrar(page).click();
    await expect(progresso(page)).toBeVisible();
    await expect(anuncio).toHaveText('Entrando…');
    await expect(entrar(page)).toBeEnabled();
    const { violations } = await new AxeBuilder({ page }).include('app-login').analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
    liberar();
    await home(page);
  });

  test('a login that reaches no server says so and keeps the fields', async ({ page }) => {
    await iniciarComEscola(page);
    await page.route(`**/${LOGIN}**`, (route) => route.abort('internetdisconnected'));
    await preencher(page, USUARIO, SENHA);
    await entrar(page).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText(NAO_ENTROU);
    await expect(progresso(page)).toHaveCount(0);
    await expect(usuario(page)).toHaveValue(USUARIO);
    await expect(senha(page)).toHaveValue(SENHA);
  });

  test('a login without a reply shows progress for 20 s, then says so and keeps the fields', async ({ page }) => {
    await page.clock.install();
    const fake = await iniciarComEscola(page);
    fake.quando(LOGIN, () => ({ json: CHAVE_SESSAO, after: new Promise(() => undefined) }));
    await preencher(page, USUARIO, SENHA);
    await entrar(page).click();
    await expect.poll(() => fake.pedidosFeitos(LOGIN).length).toBe(1);
    await expect(progresso(page)).toBeVisible();
    await page.clock.fastForward(19_000);
    await expect(progresso(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.clock.fastForward(1_500);
    await expect(page.locator('ion-toast .toast-message')).toHaveText(NAO_ENTROU);
    await expect(progresso(page)).toHaveCount(0);
    await expect(usuario(page)).toHaveValue(USUARIO);
    await expect(senha(page)).toHaveValue(SENHA);
  });

  test('only the latest login is told: an older one failing while a newer one runs says nothing', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    let falharPrimeiro!: () => void;
    let recusarSegundo!: () => void;
    const primeiro = new Promise<void>((ok) => (falharPrimeiro = ok));
    const segundo = new Promise<void>((ok) => (recusarSegundo = ok));
    let pedidos = 0;
    fake.quando(LOGIN, () =>
      ++pedidos === 1 ? { status: 500, raw: 'erro', after: primeiro } : { json: 'usuário ou senha inválidos', after: segundo },
    );
    await preencher(page, USUARIO, SENHA);
    await entrar(page).click();
    await entrar(page).click();
    await expect.poll(() => fake.pedidosFeitos(LOGIN).length).toBe(2);
    // The app reports the older login's failure to the console once it has handled it.
    const relatada = page.waitForEvent('console', (m) => m.text().startsWith('FalhaRequisicao: HTTP 500'));
    falharPrimeiro();
    await relatada;
    // The newer login is still shown as under way, and nothing is told.
    await expect(progresso(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    recusarSegundo();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Usuário ou senha inválidos');
    await expect(progresso(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });

  const FALHAS: [string, string, Parameters<EscolaFalsa['quando']>[1]][] = [
    ['a login reply that is JSON but not a text', LOGIN, () => ({ json: { chave: CHAVE_SESSAO } })],
    ['a login reply that is JSON null', LOGIN, () => ({ json: null })],
    ['an HTTP error on login', LOGIN, () => ({ status: 500, raw: 'erro' })],
    ['a login reply that is not JSON', LOGIN, () => ({ raw: '<html>' })],
    ['an initial load that fails', CARGA, () => ({ status: 503, raw: '' })],
    ['an initial load that is not JSON', CARGA, () => ({ raw: '<html>' })],
  ];
  for (const [caso, prefixo, resposta] of FALHAS) {
    test(`after ${caso} the login screen stays, says it could not log in, keeps the fields and saves nothing`, async ({ page }) => {
      const fake = await iniciarComEscola(page);
      fake.quando(prefixo, resposta);
      await preencher(page, USUARIO, SENHA);
      const relatada = falhaRelatada(page);
      await entrar(page).click();
      await expect.poll(() => fake.pedidosFeitos(prefixo).length).toBe(1);
      await relatada;
      await expect(page.locator('ion-toast .toast-message')).toHaveText(NAO_ENTROU);
      await expect(progresso(page)).toHaveCount(0);
      await expect(page.locator('ion-nav > app-login')).toBeVisible();
      await expect(usuario(page)).toHaveValue(USUARIO);
      await expect(senha(page)).toHaveValue(SENHA);
      expect(fake.pedidosFeitos(prefixo)).toHaveLength(1);

      await page.reload();
      await expect(page.locator('app-login')).toBeVisible();
      expect(await loginsAntesDeUmAMao(page, fake)).toBe(1);
    });
  }
});

test.describe('session across starts', () => {
  test('a reload logs in by itself: one login request, sent before the login screen appears', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await fazerLogin(page);
    await expect.poll(() => salvoNoCofre(page)).toBe(true);

    await page.addInitScript(() => {
      const ordem: string[] = [];
      (window as unknown as { __ordem: string[] }).__ordem = ordem;
      new MutationObserver(() => {
        if (document.querySelector('app-login') && !ordem.includes('tela')) ordem.push('tela');
      }).observe(document, { childList: true, subtree: true });
      const original = window.fetch.bind(window);
      window.fetch = (input, init) => {
        if (String(input instanceof Request ? input.url : input).includes('/login/')) ordem.push('login');
        return original(input, init);
      };
    });
    const antes = fake.pedidosFeitos(LOGIN).length;
    await page.reload();
    await home(page);
    expect(fake.pedidosFeitos(LOGIN).length - antes).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { __ordem: string[] }).__ordem)).toEqual(['login', 'tela']);
  });

  test('the login screen shows with empty fields while the automatic login runs; a refusal then leaves no saved login', async ({
    page,
  }) => {
    const fake = await iniciarComEscola(page);
    await fazerLogin(page);
    await expect.poll(() => salvoNoCofre(page)).toBe(true);
    let liberar!: () => void;
    const espera = new Promise<void>((ok) => (liberar = ok));
    fake.quando(LOGIN, () => ({ json: 'usuário ou senha inválidos', after: espera }));
    await page.reload();
    await expect(page.locator('app-login')).toBeVisible();
    await expect(usuario(page)).toHaveValue('');
    liberar();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Usuário ou senha inválidos');
    await page.reload();
    await expect(page.locator('app-login')).toBeVisible();
    expect(await loginsAntesDeUmAMao(page, fake)).toBe(2);
  });

  for (const [caso, prefixo, resposta] of [
    ['its login request fails', LOGIN, () => ({ status: 500, raw: 'erro' })],
    ['its initial load fails', CARGA, () => ({ status: 503, raw: '' })],
  ] as const) {
    test(`an automatic login whose ${caso} stays on the login screen, and the next start has none`, async ({ page }) => {
      const fake = await iniciarComEscola(page);
      await fazerLogin(page);
      await expect.poll(() => salvoNoCofre(page)).toBe(true);
      fake.quando(prefixo, resposta);
      const relatada = falhaRelatada(page);
      await page.reload();
      await expect.poll(() => fake.pedidosFeitos(prefixo).length).toBe(2);
      await relatada;
      // Home's code is brought in while the login is out, but Home itself never shows.
      await expect(page.locator('ion-nav > app-login')).toBeVisible();
      await expect(page.locator('app-home')).toHaveCount(0);
      await expect(usuario(page)).toHaveValue('');

      await page.reload();
      await expect(page.locator('app-login')).toBeVisible();
      expect(await loginsAntesDeUmAMao(page, fake)).toBe(2);
    });
  }

  test('"Sair" ends the session: after a reload no login request is sent', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await fazerLogin(page);
    await abrirNoMenu(page, 'Sair');
    await expect(page.locator('ion-nav > app-login')).toBeVisible();
    await expect(usuario(page)).toHaveValue('');
    await page.reload();
    await expect(page.locator('app-login')).toBeVisible();
    expect(await loginsAntesDeUmAMao(page, fake)).toBe(1);
  });
});

test('reached through the menu before school setup, the login screen says so and leads to school setup', async ({ page }) => {
  const fake = await new EscolaFalsa(page).instalar();
  await page.goto(urlDoApp());
  await page.locator('ion-nav > app-intro').waitFor();
  await abrirNoMenu(page, 'Sair');
  const login = page.locator('ion-nav > app-login');
  await expect(login.getByText('A escola ainda não foi configurada neste aparelho. Configure a escola para poder entrar.')).toBeVisible();
  // No form that could only fail.
  await expect(login.locator('ion-input')).toHaveCount(0);
  await expect(login.getByRole('button', { name: 'Entrar' })).toHaveCount(0);
  await login.getByRole('button', { name: 'Configurar escola' }).click();
  await expect(page.locator('ion-nav > app-intro')).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  expect(fake.pedidos).toEqual([]);
});

test('the login screen has no serious accessibility faults', async ({ page }) => {
  await iniciarComEscola(page);
  await expect(page.locator('app-login img')).toBeVisible();
  const { violations } = await new AxeBuilder({ page }).include('app-login').analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
});
