/*
 * Checks how the app's screens are drawn, by measuring boxes, computed styles and visible texts in
 * a real browser page. Before each test the page is given a school with its data and is logged in,
 * so each test starts inside the app. A test then reaches a screen through abrirTela, which goes
 * by the menu and waits for that screen's own loaded check before anything is measured. Where the
 * two looks differ, noIos picks the expected result from the Playwright project's name. The tests
 * that cover several screens gather results under the screen's name, so that a failure tells which
 * screen it came from.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { telaAtiva, fazerLogin, abrirNoMenu, iniciarComEscola } from './support/app';
import { refresher } from './support/atualizar';
import { compararComIonic } from './support/botao-ionic';
import { cortes, desvios } from './support/aparencia';
import { contraste, luminancia } from './support/contraste';
import { CABECALHO } from './support/escola-falsa';
import { comDadosDaEscola } from './support/escola-completa';
import { abrirTela as abrirPeloMenu, controleFechar, modalAberto, percorrerTelas, TELAS } from './support/percurso-telas';

// Runs in both looks: Material, and iOS (an iPhone's browser).
const noIos = () => test.info().project.name === 'ios';
/**
 * Matches the menu entry's name exactly. The ! hides a miss from the compiler: a name that is not
 * in TELAS gives undefined and fails where one of its properties is read.
 */
const tela = (entrada: string) => TELAS.find((t) => t.entrada === entrada)!;

/**
 * Resolves only after the entry's carregada check has passed on the opened screen, so callers may
 * measure at once. It returns the locator of the screen, to which the callers limit their
 * searches.
 */
async function abrirTela(page: Page, entrada: string) {
  const ativa = await abrirPeloMenu(page, tela(entrada));
  await tela(entrada).carregada(ativa, page);
  return ativa;
}

async function abrirMenu(page: Page) {
  // open() is a method of Ionic's custom element that the DOM types do not know, hence the cast.
  // evaluate waits for the promise it returns.
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  return page.locator('ion-menu');
}

test.beforeEach(async ({ page }) => {
  // The school's data is put in place before the login, so that the screens opened after it can
  // count on that data.
  comDadosDaEscola(await iniciarComEscola(page));
  await fazerLogin(page);
});

test('on every screen and modal each heading stands above its smaller heading and texts show as written', async ({ page }) => {
  // A single test walks through all the screens, so it gets two minutes of its own in place of the
  // configured limit.
  test.setTimeout(120_000);
  const achados: Record<string, string[]> = {};
  await percorrerTelas(page, async (nome, alvo) => {
    achados[nome] = await desvios(alvo);
  });
  // Screens without findings are filtered out first, so a failure prints just the names and
  // findings that matter.
  expect(Object.entries(achados).filter(([, v]) => v.length > 0)).toEqual([]);
  // An empty walk would pass the check above, since it has no findings either. Asking for one
  // known screen proves that the walk took place.
  expect(Object.keys(achados)).toContain('Histórico');
});

test('Horário and Notas e Faltas read as the system writes them', async ({ page }) => {
  const horario = await abrirTela(page, 'Horário');
  // innerText is what shows, after any style's capitals.
  await expect(horario.locator('ion-card-subtitle').first()).toHaveText(/^Início: \d\d:\d\d - Fim: \d\d:\d\d$/, { useInnerText: true });

  const notas = await abrirTela(page, 'Notas e Faltas');
  const cabecalho = notas.locator('ion-card-header').first();
  const [titulo, subtitulo] = [cabecalho.locator('ion-card-title'), cabecalho.locator('ion-card-subtitle')];
  await expect(subtitulo).toHaveText('Cursando', { useInnerText: true });
  // y grows downwards, so the smaller y is the one that stands higher. Both texts are already
  // known to show here, which is why the boxes can be taken as not null.
  expect((await titulo.boundingBox())!.y).toBeLessThan((await subtitulo.boundingBox())!.y);
});

test('the modal header closes with "Cancel" in the iOS look and a cross named "Fechar" in Material', async ({ page }) => {
  const home = await abrirTela(page, 'Home');
  const modal = await tela('Home').abrirModal!(home, page);
  const botao = modal.locator('ion-header ion-button');
  await expect(botao).toHaveCount(1);
  if (noIos()) {
    await expect(botao).toHaveText('Cancel');
    await expect(botao.locator('ion-icon')).toHaveCount(0);
  } else {
    await expect(botao.locator('ion-icon[name="close"]')).toHaveCount(1);
    // The cross has no text to look for, so the button is found by its accessible name, the one a
    // screen reader would tell.
    await expect(modal.locator('ion-header').getByRole('button', { name: 'Fechar', exact: true })).toHaveCount(1);
  }
  await controleFechar(modal).click();
  await expect(modalAberto(page)).toHaveCount(0);
});

test('the side menu shows the whole school picture and marks the shown screen, icons in one style', async ({ page }) => {
  // A 3:1 header, as schools send them.
  await page.route(CABECALHO, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: readFileSync('demo-server/assets/header-escola.svg') }),
  );
  const menu = await abrirMenu(page);
  const imagem = menu.locator('.cabecalho-menu img');
  // complete is also true for a picture that failed to load, but its naturalWidth is then 0. The
  // expression gives false while loading and the width afterwards, so 600 proves that this very
  // picture was decoded.
  await expect.poll(() => imagem.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(600);
  const caixa = (await imagem.boundingBox())!;
  const conteudo = (await menu.locator('ion-content').boundingBox())!;
  // With 0 digits toBeCloseTo allows a difference below half a pixel. The height rule follows from
  // the 3:1 picture: in a menu 300 wide it must be 100 high, so a cropped or squeezed picture
  // fails.
  expect(caixa.y).toBeCloseTo(conteudo.y, 0);
  expect(caixa.width).toBeCloseTo(conteudo.width, 0);
  expect(caixa.height).toBeCloseTo(conteudo.width / 3, 0);

  // The list item of the entry carries it (Ionic passes only a label on to the item's inner button).
  const marcadas = () => menu.locator('ion-item[aria-current="page"]').allInnerTexts();
  // marcadas reads the texts once without waiting, so it is polled until the mark has moved.
  await expect.poll(marcadas).toEqual(['Home']);
  // Keeps the names that break the style. An icon with no name gives null, which is kept too and
  // so fails the check.
  expect(
    await menu
      .locator('ion-item ion-icon')
      .evaluateAll((icones) => icones.map((i) => i.getAttribute('name')).filter((n) => !n?.endsWith('-outline'))),
  ).toEqual([]);

  await menu.getByRole('button', { name: 'Horário', exact: true }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Horário');
  await expect.poll(marcadas).toEqual(['Horário']);
  // The login screen is no place of the menu: "Sair" leads there, but is no screen to mark.
  await abrirNoMenu(page, 'Sair');
  await expect(page.locator('app-login')).toBeVisible();
  await expect.poll(marcadas).toEqual([]);
});

test('"Ver opções" is drawn as Ionic\'s small clear button in this look, light and dark, at rest and focused', async ({ page }) => {
  // Within this test tela is the screen's locator and hides the helper of the same name; abrirTela
  // still uses the helper.
  const tela = await abrirTela(page, 'Financeiro');
  // Ionic's button is defined once a modal header has been shown.
  await tela.getByRole('button', { name: 'Ver opções' }).first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Detalhes' }).click();
  await controleFechar(modalAberto(page)).click();
  // The modal has to be gone before the button is measured, as it would lie over the card and
  // could hold the focus.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const botao = tela.locator('.cartao').first().locator('ion-button', { hasText: 'Ver opções' });
  for (const esquema of ['light', 'dark'] as const) {
    // The scheme is switched in the open page, so the same button is compared twice without
    // loading the app again.
    await page.emulateMedia({ colorScheme: esquema });
    const { simples, ionic } = await compararComIonic(botao);
    expect(simples, esquema).toEqual(ionic);
    // Two buttons that show no focus at all would also be equal. An opacity other than 0 proves
    // that the focus state is really drawn.
    expect(simples.foco.opacidade, esquema).not.toBe('0');
  }
});

test.describe('dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the bars are calm and dark, the brand colour their accent', async ({ page }) => {
    const barra = telaAtiva(page).locator('ion-toolbar');
    const cores = await barra.evaluate((toolbar) => {
      // The bar's background is an element in the toolbar's shadow root, out of reach of a plain
      // querySelector. The title and the menu button are ordinary children and need no such step.
      const fundo = toolbar.shadowRoot!.querySelector('.toolbar-background')!;
      return {
        fundo: getComputedStyle(fundo).backgroundColor,
        linha: getComputedStyle(fundo).borderBottomColor,
        titulo: getComputedStyle(toolbar.querySelector('ion-title')!).color,
        menu: getComputedStyle(toolbar.querySelector('ion-menu-button')!).color,
      };
    });
    const marca = 'rgb(108, 180, 230)';
    // Both colours are compared as one object, so a failure shows the two values together.
    expect({ linha: cores.linha, menu: cores.menu }).toEqual({ linha: marca, menu: marca });
    expect(luminancia(cores.fundo)).toBeLessThan(0.03);
    expect(contraste(cores.titulo, cores.fundo)).toBeGreaterThanOrEqual(7);
    expect(contraste(cores.menu, cores.fundo)).toBeGreaterThanOrEqual(4.5);
  });
});

test('at twice the system font size nothing is cut: the days of Horário, the class picker, the segment of Financeiro', async ({ page }) => {
  // What a larger system font size does to the web view's root font size.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const achados: Record<string, string[]> = {};

  const horario = await abrirTela(page, 'Horário');
  achados['Horário'] = await cortes(horario.locator('ion-segment'));
  // An array makes toHaveText ask for exactly seven labels, each matching in full. A day shortened
  // or left out fails even where nothing is measured as cut.
  await expect(horario.locator('ion-segment-button ion-label')).toHaveText(Array(7).fill(/^\d\d\/\d\d$/));

  const notas = await abrirTela(page, 'Notas e Faltas');
  achados['Notas e Faltas'] = await cortes(notas.locator('ion-list ion-item').first());
  const opcoes = page.locator('ion-popover.select-popover');
  // The class was just chosen: its picker opens again once the last one has gone.
  await expect(opcoes).toHaveCount(0);
  await notas.locator('ion-select').click();
  await expect(opcoes.locator('ion-radio').first()).toBeVisible();
  achados['opções de turma'] = await cortes(opcoes.locator('ion-select-popover'));
  // The picker is closed and awaited before the next screen is opened, as an open popover would
  // catch the clicks meant for the menu.
  await page.keyboard.press('Escape');
  await expect(opcoes).toHaveCount(0);

  const financeiro = await abrirTela(page, 'Financeiro');
  achados['Financeiro'] = await cortes(financeiro.locator('ion-segment'));

  expect(Object.entries(achados).filter(([, v]) => v.length > 0)).toEqual([]);
});

test("pull to refresh shows its look's spinner while pulled: iOS's lines, Material's circle over the content", async ({ page }) => {
  for (const entrada of ['Horário', 'Histórico']) {
    const ativa = await abrirTela(page, entrada);
    await expect(refresher(page)).toHaveClass(noIos() ? /refresher-ios/ : /refresher-native/);
    const caixa = (await ativa.locator('ion-content').boundingBox())!;
    const [x, y] = [caixa.x + caixa.width / 2, caixa.y + caixa.height / 3];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The pointer goes down in ten steps of 15 pixels, 150 in all. The button stays pressed
    // afterwards, so the spinner can be checked in the middle of the pull.
    for (let passo = 1; passo <= 10; passo++) await page.mouse.move(x, y + passo * 15);
    const spinner = refresher(page).locator('.refresher-pulling ion-spinner');
    await expect(spinner).toHaveClass(noIos() ? /spinner-lines/ : /spinner-circular/);
    await expect(spinner).toBeVisible();
    // Let go before the refresh would start: the refresher closes.
    for (let passo = 9; passo >= 0; passo--) await page.mouse.move(x, y + passo * 15);
    // The way back ended at y + 0, the starting point, so the release finds no pull left that
    // could start a refresh.
    await page.mouse.up();
    await expect(refresher(page)).not.toHaveClass(/refresher-active/);
  }
});

/** A bar's title as it shows: the font size, the box of its text, and the boxes of the bar and its button groups. */
function barra(alvo: Locator) {
  return alvo.evaluate((raiz) => {
    const toolbar = raiz.querySelector('ion-toolbar')!;
    const titulo = toolbar.querySelector('ion-title')!;
    // A range measures the text itself. The title element's own box can be wider than its words
    // and would say nothing about text running under a button.
    const texto = document.createRange();
    texto.selectNodeContents(titulo);
    // evaluate hands its result back as data, so the four edges are copied into a plain object.
    const caixa = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    return {
      fonte: parseFloat(getComputedStyle(titulo).fontSize),
      texto: caixa(texto.getBoundingClientRect()),
      barra: caixa(toolbar.getBoundingClientRect()),
      botoes: Array.from(toolbar.querySelectorAll('ion-button, ion-menu-button')).map((b) => caixa(b.getBoundingClientRect())),
    };
  });
}

test('at twice the system font size the bar titles grow with it and wrap whole inside the bar, beside its buttons', async ({ page }) => {
  const alvos: [string, (p: Page) => Promise<Locator>][] = [
    ['Notas e Faltas', (p) => abrirTela(p, 'Notas e Faltas')],
    ['Financeiro', (p) => abrirTela(p, 'Financeiro')],
    ['Ocorrências', (p) => abrirTela(p, 'Ocorrências')],
    ['Calendário Escolar', (p) => abrirTela(p, 'Calendário Escolar')],
    // A subject's name is the title of its grades' modal.
    ['modal de Notas e Faltas', async (p) => tela('Notas e Faltas').abrirModal!(await abrirTela(p, 'Notas e Faltas'), p)],
  ];
  // Runs once at each font size and opens the targets from the start both times. The measures are
  // kept by name, which lets the large ones be compared with the normal ones.
  const medir = async () => {
    const medidas: Record<string, Awaited<ReturnType<typeof barra>> & { cortes: string[] }> = {};
    for (const [nome, abrir] of alvos) {
      const alvo = await abrir(page);
      medidas[nome] = { ...(await barra(alvo)), cortes: await cortes(alvo.locator('ion-toolbar')) };
      // A modal left open would cover the menu that the next round needs, so it is closed as soon
      // as it is measured.
      if (nome.startsWith('modal')) {
        await controleFechar(alvo).click();
        await expect(modalAberto(page)).toHaveCount(0);
      }
    }
    return medidas;
  };
  // Must come before the root font size is changed, as these values are the base for the doubling
  // checked below.
  const normal = await medir();
  if (noIos()) {
    // At the usual size the iOS look's title stands centred in the bar, as Ionic puts it.
    for (const m of Object.values(normal)) expect((m.texto.left + m.texto.right) / 2).toBeCloseTo((m.barra.left + m.barra.right) / 2, 0);
  }
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const grande = await medir();
  for (const [nome, m] of Object.entries(grande)) {
    expect(m.cortes, nome).toEqual([]);
    // A title of 20 pixels must come out at 40, give or take less than 0.05. A fixed pixel size
    // would stay at 20 and fail.
    expect(m.fonte, nome).toBeCloseTo(2 * normal[nome]!.fonte, 1);
    expect(m.texto.top, nome).toBeGreaterThanOrEqual(m.barra.top - 1);
    expect(m.texto.bottom, nome).toBeLessThanOrEqual(m.barra.bottom + 1);
    // Each button must end before the text or begin after it, with one pixel of tolerance. For a
    // text from 60 to 300, a button may end at 61 or start at 299, but not reach in between.
    for (const botao of m.botoes) expect(botao.right <= m.texto.left + 1 || botao.left >= m.texto.right - 1, nome).toBe(true);
  }
  // Long enough to need a second line there: it wraps rather than being cut.
  expect(grande['Notas e Faltas']!.texto.bottom - grande['Notas e Faltas']!.texto.top).toBeGreaterThan(
    1.5 * grande['Notas e Faltas']!.fonte,
  );
});

test("Home's bell stands level with the header's label", async ({ page }) => {
  const home = await abrirTela(page, 'Home');
  const cabecalho = home.locator('ion-list-header');
  const [sino, rotulo] = await Promise.all([cabecalho.locator('ion-icon').boundingBox(), cabecalho.locator('ion-label').boundingBox()]);
  // Compares the middles, not the tops, as the two differ in height: a bell at 100 with height 24
  // and a label at 102 with height 20 both have their middle at 112.
  expect(sino!.y + sino!.height / 2).toBeCloseTo(rotulo!.y + rotulo!.height / 2, 0);
});

test('the cards of the long lists stand as far apart as those of Horário and Notas e Faltas', async ({ page }) => {
  // Gives the gaps between the first three cards. slice(1) shifts the list by one, so cartoes[i]
  // is the card just before c: a card ending at 200 and the next starting at 216 give 16.
  const espacos = async (entrada: string) => {
    const ativa = await abrirTela(page, entrada);
    return ativa.evaluate((raiz) => {
      const cartoes = Array.from(raiz.querySelectorAll('ion-card, .cartao'))
        .slice(0, 3)
        .map((c) => c.getBoundingClientRect());
      return cartoes.slice(1).map((c, i) => Math.round(c.top - cartoes[i]!.bottom));
    });
  };
  const [horario, notas] = [await espacos('Horário'), await espacos('Notas e Faltas')];
  // Two gaps mean that three cards were found. Without this, screens with no cards would give
  // empty lists, and those would count as equal.
  expect(horario).toHaveLength(2);
  expect(notas).toEqual(horario);
  for (const entrada of ['Financeiro', 'Histórico', 'Ocorrências']) expect(await espacos(entrada), entrada).toEqual(horario);
});
