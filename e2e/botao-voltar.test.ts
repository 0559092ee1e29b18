/*
 * Presses back in two ways and checks what the app gives up first. The first group fires a
 * synthetic `backbutton` event on the document, the second walks the browser history with
 * `goBack`. The tests open a start screen or log in, then wait in `esperarPolitica` before
 * pressing, because an earlier press could meet only Ionic's own handlers. The outcome is read
 * from the overlays left on the page, the title of the active screen and the number of logged exit
 * requests. `contarSaidas` has to be called before the press, since its listener hears only later
 * console messages.
 */
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, urlDoApp, fazerLogin, abrirNoMenu, iniciarComEscola } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { EscolaFalsa } from './support/escola-falsa';
import { linhas, mensagem, modalAberto } from './support/home';

/**
 * Compared with the whole console text, so it must equal the app's message to the letter. If the
 * two drift apart the count stays 0, and the checks that expect 0 would still pass.
 */
const SAIDA = 'Vetra Mobile: saída do aplicativo pedida (sem efeito no navegador)';
const MENSAGENS = PREFIXOS.mensagens;

/** Counts the app's requests to leave, which a browser can only log. */
function contarSaidas(page: Page): () => number {
  // Lives in this call's closure, so the count starts at 0 for the page given and is not shared
  // between tests.
  let saidas = 0;
  page.on('console', (msg) => {
    if (msg.text() === SAIDA) saidas++;
  });
  // A function rather than a number: `expect.poll` can call it again until the console message has
  // arrived, and a plain call gives the count so far.
  return () => saidas;
}

/**
 * Waits until the ready handling has installed the policy above Ionic's own back handlers (overlays 100, menu 99),
 * and the first screen is the stack's active one.
 */
async function esperarPolitica(page: Page): Promise<void> {
  // Runs again in the page until it gives true. The probe sends its own `ionBackButton` with a
  // `register` that notes the priority and ignores the handler passed with it, so asking closes
  // nothing. Priorities 99 and 100 alone give false; one more of 101 gives true.
  await page.waitForFunction(() => {
    const prioridades: number[] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number) => prioridades.push(p) } }));
    return prioridades.some((p) => p > 100);
  });
  // A screen's element is in the page a moment before the stack counts it as the active screen.
  await page.waitForFunction(async () => {
    // The element may be missing, or not yet upgraded to a component with `getActive`. Both cases
    // end in undefined, hence false and another try, instead of an exception.
    const nav = document.querySelector('ion-nav') as unknown as { getActive?: () => Promise<unknown> } | null;
    return Boolean(await nav?.getActive?.());
  });
}

/**
 * Returns once the event has been dispatched, not once the app has finished reacting. Callers
 * therefore wait with retrying assertions for what should change.
 */
async function voltar(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Ionic keeps the class `overlay-hidden` on an alert that is not being shown, so a count of 0 here
 * means no visible dialog, not that no alert element exists.
 */
const dialogo = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

test.describe('hardware back button', () => {
  test('in a browser the ready handling stores the fixed device ids at once', async ({ page }) => {
    await iniciarComEscola(page);
    await esperarPolitica(page);
    // Read once, without polling: the ids must already be stored by the time the back policy is in
    // place.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ids'))).toBe('{"userId":"teste"}');
  });

  // Both start screens share one test body; the third entry brings the app to the screen. It runs
  // inside the test, after the exit counter has been attached.
  for (const [tela, seletor, abrir] of [
    [
      'school setup',
      'app-intro',
      async (page: Page) => {
        // The fake goes in before the navigation, so it is there when the app starts. No school
        // has been chosen at this point, which is what leads to the setup screen.
        await new EscolaFalsa(page).instalar();
        await page.goto(urlDoApp());
      },
    ],
    [
      'the login screen',
      'app-login',
      async (page: Page) => {
        await iniciarComEscola(page);
      },
    ],
  ] as const) {
    test(`on ${tela} leaves at once, without a dialog`, async ({ page }) => {
      const saidas = contarSaidas(page);
      await abrir(page);
      await expect(page.locator(seletor)).toBeVisible();
      await esperarPolitica(page);
      await voltar(page);
      // The console message reaches the test asynchronously, so the count is polled. Checking the
      // dialog afterwards means the exit has already been requested by then.
      await expect.poll(saidas).toBe(1);
      await expect(dialogo(page)).toHaveCount(0);
    });
  }

  test('on Home asks first: "Não" leaves everything as it was, "Sim" leaves the app', async ({ page }) => {
    const saidas = contarSaidas(page);
    await iniciarComEscola(page);
    await fazerLogin(page);
    await esperarPolitica(page);

    await voltar(page);
    await expect(dialogo(page).locator('.alert-title')).toHaveText('Vetra Mobile - Fechando');
    await expect(dialogo(page).locator('.alert-message')).toHaveText('Deseja fechar o aplicativo?');
    await expect(dialogo(page).getByRole('button')).toHaveText(['Não', 'Sim']);
    await dialogo(page).getByRole('button', { name: 'Não' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
    // Read after the dialog has gone and Home is confirmed, so an exit wrongly requested by "Não"
    // has had time to be logged.
    expect(saidas()).toBe(0);

    // The second press also shows that refusing once does not use up the question.
    await voltar(page);
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await expect.poll(saidas).toBe(1);
  });

  test('a press while the closing dialog shows closes the dialog rather than opening another', async ({ page }) => {
    await iniciarComEscola(page);
    await fazerLogin(page);
    await esperarPolitica(page);
    // Left without `await` on purpose: the listener has to be in the page before the press, and
    // the promise settles only after it. Waiting here would hang, and listening after the press
    // could miss the event.
    const apresentado = page.evaluate(
      () => new Promise<void>((resolve) => document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true })),
    );
    await voltar(page);
    await apresentado;
    await voltar(page);
    await expect(dialogo(page)).toHaveCount(0);
    // Counts hidden alerts too, so a second dialog that was created but not yet shown would fail
    // here although the check above passes.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('with a message open on Home closes only the modal; the next press asks', async ({ page }) => {
    const saidas = contarSaidas(page);
    const fake = await iniciarComEscola(page);
    // Set before the login, because Home asks for the messages as soon as the login is done.
    fake.responder(MENSAGENS, { dados_mensagens: [mensagem(15)] });
    fake.responder(PREFIXOS.marcarLida, 'ok');
    await fazerLogin(page);
    await esperarPolitica(page);
    await linhas(page).first().click();
    await expect(modalAberto(page)).toContainText('Texto 15');

    await voltar(page);
    await expect(modalAberto(page)).toHaveCount(0);
    await expect(dialogo(page)).toHaveCount(0);
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');

    // The presenter is free at once: the message opens again.
    await linhas(page).first().click();
    await expect(modalAberto(page)).toContainText('Texto 15');
    await voltar(page);
    await expect(modalAberto(page)).toHaveCount(0);
    // With no modal left to close, this press gets as far as Home's question. It stays unanswered,
    // so the exit count below is still 0.
    await voltar(page);
    await expect(dialogo(page)).toHaveCount(1);
    expect(saidas()).toBe(0);
  });

  test('a tap right after the press that closed a message opens the message tapped', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    fake.responder(MENSAGENS, { dados_mensagens: [mensagem(15), mensagem(16)] });
    fake.responder(PREFIXOS.marcarLida, 'ok');
    await fazerLogin(page);
    await esperarPolitica(page);
    await linhas(page).first().click();
    await expect(modalAberto(page)).toContainText('Texto 15');

    // The press and the tap in one task: nothing of the policy's own work can come between them.
    await page.evaluate(() => {
      document.dispatchEvent(new Event('backbutton'));
      // Index 1 is the second row, message 16. A scripted `click()` goes straight to the element,
      // so the modal still lying over the list cannot block it as it would a real pointer.
      (document.querySelectorAll('ion-nav .linha-lista .item-linha')[1] as HTMLElement).click();
    });
    // The array form also requires exactly one match, so message 15 still open beside 16 would
    // fail.
    await expect(modalAberto(page)).toHaveText([/Texto 16/]);
    // One request for message 15 and one for 16: the second opening was a full one, not the old
    // modal with new text.
    await expect.poll(() => fake.pedidosFeitos(PREFIXOS.marcarLida).length).toBe(2);
  });

  test('on another screen makes a new Home the root, which loads the messages again', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await fazerLogin(page);
    await esperarPolitica(page);
    await abrirNoMenu(page, 'Horário');
    await expect(telaAtiva(page).locator('ion-title').first()).toHaveText('Horário');
    // Taken after the login's own load, so the later check measures the difference: with 1 request
    // before, 2 are expected.
    const antes = fake.pedidosFeitos(MENSAGENS).length;

    await voltar(page);
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
    // One page in the stack shows that Home replaced the other screen instead of being pushed on
    // top of it.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect.poll(() => fake.pedidosFeitos(MENSAGENS).length).toBe(antes + 1);
    await expect(dialogo(page)).toHaveCount(0);
  });

  test('with the side menu open closes the menu first and stays on the screen', async ({ page }) => {
    const saidas = contarSaidas(page);
    await iniciarComEscola(page);
    await fazerLogin(page);
    await esperarPolitica(page);
    // `open()` gives a promise that `evaluate` awaits, so the menu has finished opening before the
    // press.
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);

    await voltar(page);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(dialogo(page)).toHaveCount(0);
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
    expect(saidas()).toBe(0);
  });
});

test.describe("the browser's back", () => {
  const ANTES = 'https://antes.vetra.test/';

  /** A page the user came from, so that leaving the app has somewhere to go. */
  async function virDeOutraPagina(page: Page): Promise<void> {
    // Answered by the test itself, so no such site needs to exist. The route must be set before
    // the navigation that uses it.
    await page.route(ANTES, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>Antes</title><p>Outra página</p>' }),
    );
    await page.goto(ANTES);
  }

  test('closes a modal, leads another screen to Home, and leaves only from Home', async ({ page }) => {
    // Must come before the app is opened: it puts the entry into the history that the last
    // `goBack` returns to.
    await virDeOutraPagina(page);
    const fake = await iniciarComEscola(page);
    fake.responder(MENSAGENS, { dados_mensagens: [mensagem(15)] });
    fake.responder(PREFIXOS.marcarLida, 'ok');
    await fazerLogin(page);
    await esperarPolitica(page);

    await linhas(page).first().click();
    await expect(modalAberto(page)).toContainText('Texto 15');
    await page.goBack();
    await expect(modalAberto(page)).toHaveCount(0);
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
    await expect(dialogo(page)).toHaveCount(0);

    await abrirNoMenu(page, 'Horário');
    await expect(telaAtiva(page).locator('ion-title').first()).toHaveText('Horário');
    const antes = fake.pedidosFeitos(MENSAGENS).length;
    await page.goBack();
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
    await expect.poll(() => fake.pedidosFeitos(MENSAGENS).length).toBe(antes + 1);

    // Home is showing with nothing open over it, so this step is no longer held by the app and the
    // browser returns to the earlier page.
    await page.goBack();
    await expect(page).toHaveURL(ANTES);
    await expect(page.getByText('Outra página')).toBeVisible();
  });

  test('closes the side menu first; on the login screen it leaves at once', async ({ page }) => {
    const saidas = contarSaidas(page);
    await virDeOutraPagina(page);
    await iniciarComEscola(page);
    await expect(page.locator('app-login')).toBeVisible();
    await esperarPolitica(page);
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);

    await page.goBack();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page.locator('app-login')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(ANTES);
    // Leaving through the history is the browser's own navigation, so the app's exit request is
    // not logged.
    expect(saidas()).toBe(0);
  });
});
