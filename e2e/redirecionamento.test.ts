/*
 * Runs the app against a demo server started afresh for each test, whose special users get a reply
 * redirected elsewhere. The browser follows the redirect and receives a 200, so the tests look at
 * what the app does next: a login must leave no session or saved login, and a data request must
 * end in Home's error text.
 */
import { expect, test } from '@playwright/test';
import { startDemoServer, USUARIO_DESVIO_DADOS, USUARIO_DESVIO_LOGIN, type DemoServer } from '../demo-server/server';
import { telaAtiva, urlDoApp, enviarLogin } from './support/app';
import { semearEscolaDemo } from './support/escola-demo';
import { abrirLoginSalvo } from './support/busca-segredos';

// With the page's content policy out of the way, a refusal seen here has to come from the app
// itself.
test.use({ bypassCSP: true });

let demo: DemoServer;
test.beforeEach(async () => {
  // Port 0 lets the system pick a free port.
  demo = await startDemoServer({ port: 0, allowedOrigins: [new URL(urlDoApp()).origin] });
});
test.afterEach(() => demo.close());

test.describe('a reply redirected to another origin is a failed request', () => {
  test('on the login: no session key is taken from it, no Home, nothing saved', async ({ page }) => {
    const consola: string[] = [];
    page.on('console', (m) => consola.push(m.text()));
    await semearEscolaDemo(page, demo);
    await page.goto(urlDoApp());
    // The wait starts before the form is sent, or a quick reply could be missed.
    const desviada = page.waitForResponse((r) => r.url().includes('/sessao-desviada?'));
    await enviarLogin(page, USUARIO_DESVIO_LOGIN, demo.senha);
    expect((await desviada).status()).toBe(200);
    await expect.poll(() => consola.some((l) => l.includes('redirecionou'))).toBe(true);
    await expect(page.locator('ion-nav > app-login')).toBeVisible();
    await expect(page.locator('app-home')).toHaveCount(0);
    // An empty or undefined value becomes null, so both count as nothing saved.
    expect((await abrirLoginSalvo(page)).comChaveDoCofre || null).toBeNull();
  });

  test('on a data request: Home says the messages could not be loaded and shows none', async ({ page }) => {
    await semearEscolaDemo(page, demo);
    await page.goto(urlDoApp());
    const desviada = page.waitForResponse((r) => r.url().includes('/mensagens-desviadas?'));
    await enviarLogin(page, USUARIO_DESVIO_DADOS, demo.senha);
    expect((await desviada).status()).toBe(200);
    const home = telaAtiva(page);
    await expect(home.locator('ion-title')).toHaveText('Home');
    await expect(home.getByText('Não foi possível carregar as notificações.', { exact: false })).toBeVisible();
    await expect(home.locator('.linha-lista')).toHaveCount(0);
  });
});
