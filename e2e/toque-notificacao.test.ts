/*
 * Simulates taps on a push notification with the native app stood in for, once with a student
 * logged in and once at the login screen. Each test records the state before the tap, waits for
 * the log line that shows the tap was handled, lets some frames pass and then compares. That order
 * matters: checking for the absence of a navigation straight after the tap could pass before one
 * had begun.
 */
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, fazerLogin, abrirNoMenu, iniciarComEscola } from './support/app';
import { LOGIN, PREFIXOS } from './support/caminhos';
import { CHAVE_API, CHAVE_SESSAO, SENHA, USUARIO } from './support/escola-falsa';
import { ASSINATURA, instalarAppNativo, tocarNotificacao } from './support/ponte-push';

const MENSAGENS = PREFIXOS.mensagens;

test.describe('a tap on a notification in the installed app', () => {
  test.beforeEach(async ({ page }) => instalarAppNativo(page));

  test('is logged by id and opens no screen: the shown screen stays and nothing is sent', async ({ page }) => {
    const abertas: string[] = [];
    // Matches on the prefix rather than the full id, so a second or wrong log line would also land
    // here and fail the equality check below.
    page.on('console', (m) => m.text().startsWith('Notificação aberta') && abertas.push(m.text()));
    const fake = await iniciarComEscola(page);
    // The login carries the subscription id the push service delivered for the device.
    fake.quando(LOGIN, (path) => (path === `${LOGIN}${USUARIO}/${SENHA}/${CHAVE_API}/${ASSINATURA}` ? { json: CHAVE_SESSAO } : undefined));
    await fazerLogin(page);
    // Home's own request has to be counted before the tap; otherwise it could arrive later and be
    // mistaken for one the tap caused.
    await expect.poll(() => fake.pedidosFeitos(MENSAGENS).length).toBe(1);

    await abrirNoMenu(page, 'Dados Cadastrais');
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Cadastro');
    // Starts listening before the tap, since waitForEvent does not see messages that were already
    // emitted.
    const aberta = page.waitForEvent('console', (m) => m.text() === 'Notificação aberta n-1');
    await tocarNotificacao(page, 'n-1');
    await aberta;
    await aguardarQuadros(page);
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Cadastro');
    expect(fake.pedidosFeitos(MENSAGENS)).toHaveLength(1);
    expect(abertas).toEqual(['Notificação aberta n-1']);
    // The installed app runs no service worker: its files are on the phone already.
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);
  });

  test('leaves the login screen as it is when no one is logged in', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await expect(page.locator('app-login')).toBeVisible();
    await page.getByPlaceholder('Usuário').locator('input').fill(USUARIO);
    // Records any screen the navigation stack builds from now on.
    await page.evaluate(() => {
      // Kept on window so that the later evaluate call can read it. A page reload would drop it,
      // and the comparison with an empty list would then fail as well.
      const w = window as unknown as { telasNovas: string[] };
      w.telasNovas = [];
      new MutationObserver((mudancas) =>
        mudancas.forEach((m) => m.addedNodes.forEach((n) => n instanceof Element && w.telasNovas.push(n.localName))),
      ).observe(document.querySelector('ion-nav')!, { childList: true });
    });
    const aberta = page.waitForEvent('console', (m) => m.text() === 'Notificação aberta n-3');
    await tocarNotificacao(page, 'n-3');
    await aberta;
    await aguardarQuadros(page);
    expect(await page.evaluate(() => (window as unknown as { telasNovas: string[] }).telasNovas)).toEqual([]);
    await expect(page.locator('app-login')).toBeVisible();
    // The same login screen: what the student typed is still there, and nothing was sent.
    await expect(page.getByPlaceholder('Usuário').locator('input')).toHaveValue(USUARIO);
    expect(fake.pedidosFeitos(LOGIN)).toEqual([]);
  });
});

/** Several frames for a navigation to begin, had the tap started one. */
function aguardarQuadros(page: Page): Promise<void> {
  // Runs inside the page, so the wait follows its rendering rather than a fixed time.
  return page.evaluate(
    () =>
      new Promise<void>((pronto) => {
        // The count drops at the start of each callback, so 10 resolves the promise in the tenth
        // frame.
        let quadros = 10;
        const proximo = () => (--quadros === 0 ? pronto() : requestAnimationFrame(proximo));
        requestAnimationFrame(proximo);
      }),
  );
}
