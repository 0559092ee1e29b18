import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { startStaticServer } from '../tools/static-server';
import { enviarLogin, fazerLogin, semearEscola } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { CHAVE_API, CHAVE_SESSAO, EscolaFalsa, SENHA } from './support/escola-falsa';
import { colherViolacoesPolitica } from './support/violacoes-politica';

// These tests are about the service worker, which the other tests block.
test.use({ serviceWorkers: 'allow' });

interface Servidor {
  url: string;
  close(): Promise<void>;
}

/** The built app on a server of the test's own, from a copy the test may change and a port it may close. */
async function servirCopia(): Promise<{ pasta: string; servidor: Servidor }> {
  const pasta = mkdtempSync(join(tmpdir(), 'vetra-www-'));
  cpSync('www', pasta, { recursive: true });
  return { pasta, servidor: await startStaticServer(pasta, 0) };
}

/** Waits until the service worker controls the page and holds every file of the app shell. */
async function aguardarAppGuardado(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The install fetches every file of the app (about a hundred), which a busy machine takes its time over: the
  // condition may take most of the test's time, not the five seconds of an ordinary expectation.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return 'sem controle';
          const manifesto = (await (await fetch('ngsw.json?ngsw-bypass=1')).json()) as { assetGroups: { name: string; urls: string[] }[] };
          const app = manifesto.assetGroups.find((g) => g.name === 'app')!.urls;
          const faltam = [];
          for (const url of app) if (!(await caches.match(new URL(url, location.href).href))) faltam.push(url);
          return faltam.length === 0 ? 'guardado' : `faltam ${faltam.length}`;
        }),
      { timeout: 60_000 },
    )
    .toBe('guardado');
}

/** Every URL the service worker's caches hold. */
function urlsGuardadas(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const nome of await caches.keys()) {
      for (const pedido of await (await caches.open(nome)).keys()) urls.push(pedido.url);
    }
    return urls;
  });
}

test.describe('installable web app', () => {
  // The worker's install fetches every file of the app, which on a busy machine takes a good part of a test's time.
  test.describe.configure({ timeout: 90_000 });
  let pasta = '';
  let servidor: Servidor;

  test.beforeEach(async () => ({ pasta, servidor } = await servirCopia()));
  test.afterEach(async () => {
    await servidor.close().catch(() => undefined);
    rmSync(pasta, { recursive: true, force: true });
  });

  test('the browser finds it installable: a manifest with name, icons, colours and standalone display, and a service worker', async ({
    page,
  }) => {
    await new EscolaFalsa(page).instalar(page.context());
    await page.goto(servidor.url);
    await aguardarAppGuardado(page);
    const cdp = await page.context().newCDPSession(page);
    const { errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    expect(JSON.parse(data ?? '{}')).toMatchObject({
      name: 'Vetra Mobile',
      short_name: 'Vetra',
      display: 'standalone',
      theme_color: '#1b5e8c',
      background_color: '#ffffff',
      icons: expect.arrayContaining([
        expect.objectContaining({ sizes: '192x192', purpose: 'any' }),
        expect.objectContaining({ sizes: '512x512', purpose: 'maskable' }),
      ]),
    });
    // Test browsers run incognito, which alone keeps Chromium from offering the install.
    const obstaculos = async () =>
      (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
    await expect.poll(obstaculos).toEqual([]);
    for (const icone of ['favicon.svg', 'assets/icons/icon-192.png', 'assets/icons/icon-512.png', 'assets/icons/apple-touch-icon.png']) {
      expect((await page.request.get(`${servidor.url}/${icone}`)).ok(), icone).toBe(true);
    }
  });

  test('a second visit starts offline from the app shell, and no reply of the directory or the school is kept', async ({ page }) => {
    // The worker registers under the page's policy and Trusted Types, with nothing refused.
    const violacoes = await colherViolacoesPolitica(page);
    const fake = await new EscolaFalsa(page).instalar(page.context());
    await semearEscola(page);
    await page.goto(servidor.url);
    await fazerLogin(page);
    await expect.poll(() => fake.pedidosFeitos(PREFIXOS.mensagens).length).toBeGreaterThan(0);
    await aguardarAppGuardado(page);

    const guardadas = await urlsGuardadas(page);
    expect(guardadas.length).toBeGreaterThan(0);
    expect(guardadas.filter((url) => !url.startsWith(servidor.url))).toEqual([]);

    // The app's server is gone and the school unreachable: the shell still starts and shows the login screen.
    await servidor.close();
    await page.context().unroute(/vetra\.test/);
    await page.context().route(/vetra\.test/, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.locator('#abertura')).toHaveCount(0);
    expect((await urlsGuardadas(page)).filter((url) => !url.startsWith(servidor.url))).toEqual([]);
    expect(violacoes).toEqual([]);
  });

  test("the worker stays out of the school's requests: a failed one reaches the app as a network failure and leaves no secret in its state", async ({
    page,
  }) => {
    const consola: string[] = [];
    page.on('console', (m) => consola.push(m.text()));
    const fake = await new EscolaFalsa(page).instalar(page.context());
    await semearEscola(page);
    await page.goto(servidor.url);
    await aguardarAppGuardado(page);

    // The login's URL carries the password and the API key, the initial load's the session key: both fail on the way.
    let falhando = /login\/ValidaAcesso/;
    await page
      .context()
      .route(/escola\.vetra\.test/, (route) =>
        falhando.test(route.request().url()) ? route.abort('internetdisconnected') : route.fallback(),
      );
    const falhaDe = (caminho: string) => () =>
      consola.find((linha) => linha.startsWith('FalhaRequisicao') && linha.includes(caminho)) ?? '';
    await enviarLogin(page);
    await expect.poll(falhaDe('ValidaAcesso')).toContain('Servidor inacessível');
    falhando = /cargainicial\//;
    await enviarLogin(page);
    await expect.poll(falhaDe('BuscaCargaInicial')).toContain('Servidor inacessível');
    expect(fake.pedidosFeitos('login/').length).toBe(1);

    const estado = await page.evaluate(() => fetch('ngsw/state').then((r) => r.text()));
    expect(estado).toContain('NGSW Debug Info');
    for (const segredo of [SENHA, CHAVE_API, CHAVE_SESSAO, 'escola.vetra.test']) expect(estado).not.toContain(segredo);
  });

  test('a new version is offered with a toast whose "Recarregar" brings it in', async ({ page }) => {
    // The service worker looks for a new version once the page has been idle a while (Angular's idle task, 5 s or more).
    test.slow();
    await new EscolaFalsa(page).instalar(page.context());
    await page.goto(servidor.url);
    await aguardarAppGuardado(page);

    // A new build on the server: changed start page, service worker manifest written again.
    const index = join(pasta, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="versao-teste" content="2" />\n  </head>'));
    execFileSync('npx', ['ngsw-config', relative(process.cwd(), pasta), 'ngsw-config.json', '/']);

    await page.reload();
    const aviso = page.locator('ion-toast');
    await expect(aviso).toContainText('Uma nova versão do Vetra Mobile está disponível.', { timeout: 60_000 });
    await expect(page.locator('meta[name="versao-teste"]')).toHaveCount(0);
    await aviso.getByRole('button', { name: 'Recarregar' }).click();
    await expect(page.locator('meta[name="versao-teste"]')).toHaveCount(1);
  });
});
