/*
 * Checks how the HTML of a school message is drawn inside the message modal, what its links do,
 * and what happens when it is too large. abrirMensagem takes a body from the fake reply through
 * login and a tap to the drawn element, which the link and rendering tests then work on; the size
 * test does its own setup because it needs two messages. Link tests note the app's address before
 * the click and watch the browser context for new pages, so leaving the app, opening a tab and
 * doing nothing can be told apart.
 */
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, urlDoApp, fazerLogin, iniciarComEscola } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { clicarAteTratado } from './support/esperas';
import { BASE } from './support/escola-falsa';
import { linhas, mensagem, modalAberto } from './support/home';
import { fecharModal } from './support/percurso-telas';

const MENSAGENS = PREFIXOS.mensagens;
const EXTERNO = 'https://externo.vetra.test';

/** Home with one message of this body, opened in its modal; returns the drawn body. */
async function abrirMensagem(page: Page, Text: string) {
  const fake = await iniciarComEscola(page);
  fake.responder(MENSAGENS, { dados_mensagens: [mensagem(1, { Text })] });
  fake.responder(PREFIXOS.marcarLida, 'OK');
  // The route is set on the context because the links open new tabs, which a route on this page
  // alone would not cover. It must be in place before any link is clicked, so the outside address
  // is answered here and not by the network.
  await page
    .context()
    .route(`${EXTERNO}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Página externa</title>' }));
  await fazerLogin(page);
  await linhas(page).first().click();
  const corpo = modalAberto(page).locator('app-html-servidor');
  await expect(corpo).toBeVisible();
  return corpo;
}

test.describe('links in the school’s HTML', () => {
  // Left to the browser, these attributes would give different results: rel="opener" with a new
  // tab hands over the opener, while _top and _self load the address over the app. The same
  // outcome is expected for each, whatever the link asks for.
  for (const [caso, atributos] of [
    ['a plain link', ''],
    ['target="_blank" rel="opener"', 'target="_blank" rel="opener"'],
    ['target="_top"', 'target="_top"'],
    ['target naming the app’s own window', 'target="_self" rel="opener"'],
  ] as const) {
    test(`${caso} opens outside the app, in a new tab without opener; the app stays`, async ({ page }) => {
      const corpo = await abrirMensagem(page, `<p><a href="${EXTERNO}/ler" ${atributos}>Leia mais</a></p>`);
      const enderecoApp = page.url();
      // The wait is started before the click and awaited after it: an event fired before anyone
      // listens is lost, and awaiting it here would block the click.
      const aberta = page.context().waitForEvent('page');
      await corpo.getByRole('link', { name: 'Leia mais' }).click();
      const nova = await aberta;
      // Until it has loaded, the new tab may still be a blank page, whose address and opener would
      // say nothing about the link.
      await nova.waitForLoadState();
      expect(nova.url()).toBe(`${EXTERNO}/ler`);
      // Without an opener the page cannot move the app's tab anywhere.
      expect(await nova.evaluate(() => window.opener)).toBeNull();
      expect(page.url()).toBe(enderecoApp);
      await expect(modalAberto(page).locator('ion-title')).toHaveText('Mensagem');
    });
  }

  test('a relative link or one to the app’s own page does nothing', async ({ page }) => {
    // A path, a fragment and a query: the browser resolves all three against the app's own
    // address, so following one would reload or move the app itself.
    const corpo = await abrirMensagem(page, '<a href="/">Início</a> <a href="#topo">Topo</a> <a href="?x=1">Outra</a>');
    const enderecoApp = page.url();
    let abertas = 0;
    page.context().on('page', () => abertas++);
    // A link that does nothing leaves no change to wait for, so the helper has to see each click
    // handled before the address and the page count are checked.
    for (const nome of ['Início', 'Topo', 'Outra']) await clicarAteTratado(corpo.getByRole('link', { name: nome }));
    expect(page.url()).toBe(enderecoApp);
    expect(abertas).toBe(0);
    await expect(modalAberto(page).locator('ion-title')).toHaveText('Mensagem');
  });

  test('an absolute link to the app’s own address does nothing (on Android the app is https://localhost: it would reload)', async ({
    page,
  }) => {
    // Only the origin is kept, so the links below point at the app's own server whatever path it
    // is currently showing.
    const app = new URL(urlDoApp()).origin;
    const corpo = await abrirMensagem(
      page,
      `<a href="${app}/">Aplicativo</a> <a href="${app}/index.html?x=1#topo">Página do aplicativo</a> <a href="${EXTERNO}/ler">Leia mais</a>`,
    );
    const enderecoApp = page.url();
    const abertas: Page[] = [];
    page.context().on('page', (nova) => abertas.push(nova));
    // Names match by part and without regard to case, so "Aplicativo" would also find "Página do
    // aplicativo". Without exact, the click would fail on two matches.
    for (const nome of ['Aplicativo', 'Página do aplicativo']) await corpo.getByRole('link', { name: nome, exact: true }).click();
    // A link that does open comes after them: once its page is there, any page the others opened would be too.
    const externa = page.context().waitForEvent('page');
    await corpo.getByRole('link', { name: 'Leia mais' }).click();
    await (await externa).waitForLoadState();
    // The whole list is compared, so one extra page from the first two links would fail even
    // though the outside one did open.
    expect(abertas.map((aberta) => aberta.url())).toEqual([`${EXTERNO}/ler`]);
    expect(page.url()).toBe(enderecoApp);
    await expect(modalAberto(page).locator('ion-title')).toHaveText('Mensagem');
  });

  test('a picture link as large as the screen: a tap on it opens outside, and the close control still closes the modal', async ({
    page,
  }) => {
    const corpo = await abrirMensagem(
      page,
      `<a href="${EXTERNO}/armadilha"><img src="${BASE}/img/logo.png" width="4000" height="4000" alt="grande"></a>`,
    );
    const enderecoApp = page.url();
    const aberta = page.context().waitForEvent('page');
    // The click lands on the picture, not on the link around it, so the app has to find the link
    // from an element inside it.
    await corpo.getByRole('img', { name: 'grande' }).click();
    expect(await (await aberta).evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toBe(enderecoApp);
    // At 4000 by 4000 the picture is larger than the modal; closing by the header shows that it
    // does not spill over the control.
    await fecharModal(page);
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
  });
});

test.describe('contained rendering', () => {
  test('the app’s own classes and ids in the school’s HTML have no effect, and nothing covers the header', async ({ page }) => {
    // In Ionic's global styles ion-page positions an element absolutely and ion-hide removes it
    // from view, and the id repeats one the app uses itself. Any of these taking effect would show
    // in the checks below.
    const corpo = await abrirMensagem(
      page,
      '<div class="sc-ion-action-sheet-md-h ion-page action-sheet-wrapper" id="main">Sobreposição</div>' +
        '<p class="ion-hide">Visível</p>' +
        `<img src="${BASE}/img/logo.png" alt="Foto da escola">`,
    );
    const sobreposicao = corpo.getByText('Sobreposição');
    await expect(sobreposicao).toBeVisible();
    await expect(corpo.getByText('Visível')).toBeVisible();
    // static is the CSS default, so it shows that none of the borrowed classes positioned the
    // element.
    expect(await sobreposicao.evaluate((el) => getComputedStyle(el).position)).toBe('static');
    // The drawn element stays within the component's box (measured at one moment: the modal may still be moving).
    const dentro = await sobreposicao.evaluate((el) => {
      // The cast holds only because the body is drawn in a shadow root, whose host is the
      // component's element; in the plain document there would be no host to measure. The extra
      // pixel at the bottom and right allows for fractional sizes.
      const caixa = (el.getRootNode() as ShadowRoot).host.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      return r.top >= caixa.top && r.bottom <= caixa.bottom + 1 && r.left >= caixa.left && r.right <= caixa.right + 1;
    });
    expect(dentro).toBe(true);
    // The header's close control is what a tap on it reaches; the menu still finds the app's own "main".
    const fechar = modalAberto(page).locator('app-cabecalho-modal ion-button, app-cabecalho-modal button').first();
    // Asks the browser what lies at the centre of the control: one at x 300 that is 40 wide is
    // probed at x 320. The control, something inside it or an element that contains it counts as
    // reached; an unrelated element on top, or a point outside the viewport, gives false.
    const alcancado = await fechar.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const topo = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!topo && (el.contains(topo) || topo.contains(el) || el.shadowRoot?.contains(topo) === true);
    });
    expect(alcancado).toBe(true);
    // getElementById does not look into shadow trees, so the message's own "main" stays out of its
    // reach and the app's ion-nav is found.
    expect(await page.evaluate(() => document.getElementById('main')?.localName)).toBe('ion-nav');
    // A remote picture loads, as the content policy allows.
    await expect
      .poll(() => corpo.getByRole('img', { name: 'Foto da escola' }).evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBe(1);
  });
});

test.describe('size limits', () => {
  test('a body of 50,000 elements shows a short notice instead of being drawn; a normal one beside it is drawn', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    // The first body is 8 characters repeated 50,000 times: 400,000 characters and as many
    // elements as repeats. The second is a single paragraph, to show that the limit applies to
    // each body and not to the whole list.
    fake.responder(MENSAGENS, {
      dados_mensagens: [
        mensagem(1, { Subject: 'Enorme', Text: '<b>x</b>'.repeat(50_000) }),
        mensagem(2, { Subject: 'Normal', Text: '<p>Olá</p>' }),
      ],
    });
    fake.responder(PREFIXOS.marcarLida, 'OK');
    await fazerLogin(page);
    await linhas(page).filter({ hasText: 'Enorme' }).click();
    const corpo = modalAberto(page).locator('app-html-servidor');
    await expect(corpo).toContainText('Este conteúdo é grande demais para ser exibido no aplicativo.');
    // Playwright's locators look into open shadow roots, so a count of zero means that the body
    // was not drawn even in part.
    await expect(corpo.locator('b')).toHaveCount(0);
    // The open modal covers the list, so it has to close before the next row can be tapped.
    await fecharModal(page);
    await linhas(page).filter({ hasText: 'Normal' }).click();
    // toHaveText compares the whole text, so a notice left over from the first message would fail
    // here.
    await expect(modalAberto(page).locator('app-html-servidor')).toHaveText('Olá');
  });
});
