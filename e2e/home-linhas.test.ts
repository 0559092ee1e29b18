import { expect, test, type Locator, type Page } from '@playwright/test';
import { telaAtiva, fazerLogin, iniciarComEscola } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { CHAVE_SESSAO } from './support/escola-falsa';
import {
  abertas,
  abrirOpcoes,
  arrastar,
  deslizarComDedo,
  esperarAberta,
  item,
  linhas,
  mensagem,
  modalAberto,
  segurar,
} from './support/home';
import { rolarAteOFim } from './support/lista-longa';

// Runs in both looks: Home's rows are plain elements drawn as Ionic's sliding item, and slide from the moment they show.
const MENSAGENS = PREFIXOS.mensagens;
const APAGAR = PREFIXOS.excluir;
const MARCAR = PREFIXOS.marcarLida;

/** Edges drawn at fractional places (rows 64.19 px tall) antialias a few levels apart from one raster to the next. */
const NIVEIS_DE_ANTIALIAS = 16;
const PIXELS_DE_ANTIALIAS = 32;

/**
 * How the two pictures differ: the pixels that differ at all, and the largest difference of a channel. Decoded by
 * the page's own browser, so the test needs no image library.
 */
async function diferenca(page: Page, a: Buffer, b: Buffer): Promise<{ pixels: number; niveis: number }> {
  return page.evaluate(
    async ({ pngA, pngB }) => {
      const ler = async (base64: string) => {
        // Decoded from bytes: the page's content policy admits no fetch of a data address.
        const bytes = Uint8Array.from(atob(base64), (letra) => letra.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const tela = new OffscreenCanvas(bitmap.width, bitmap.height);
        const contexto = tela.getContext('2d')!;
        contexto.drawImage(bitmap, 0, 0);
        return contexto.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = await Promise.all([ler(pngA), ler(pngB)]);
      if (x.width !== y.width || x.height !== y.height) return { pixels: Infinity, niveis: 255 };
      let pixels = 0;
      let niveis = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        const d = Math.max(
          Math.abs(x.data[i]! - y.data[i]!),
          Math.abs(x.data[i + 1]! - y.data[i + 1]!),
          Math.abs(x.data[i + 2]! - y.data[i + 2]!),
        );
        if (d > 0) pixels++;
        niveis = Math.max(niveis, d);
      }
      return { pixels, niveis };
    },
    { pngA: a.toString('base64'), pngB: b.toString('base64') },
  );
}

/**
 * Puts Ionic's own item (`ion-item button`, in the same list) in the row's place, holding a copy of the row's texts,
 * and returns its box; `voltar` brings the row back. The row's texts keep their look in it, as Ionic's label would.
 */
async function trocarPorItemIonic(linha: Locator): Promise<number[]> {
  return linha.evaluate(async (el: HTMLElement) => {
    const referencia = document.createElement('ion-item') as HTMLElement & { button: boolean; detail: boolean };
    referencia.button = true;
    referencia.detail = false;
    referencia.append(el.querySelector('.rotulo')!.cloneNode(true));
    // In the row's own place in the list, where its texts' styles reach the copy, in a box drawn as Ionic's sliding
    // item draws its own (which the app kept to its own paint).
    const deslizante = document.createElement('div');
    deslizante.id = 'referencia-ionic';
    deslizante.style.cssText =
      'display: block; position: relative; width: 100%; overflow: hidden; user-select: none; contain: layout paint';
    deslizante.append(referencia);
    el.style.display = 'none';
    el.after(deslizante);
    while (!referencia.shadowRoot?.querySelector('.item-native')) await new Promise(requestAnimationFrame);
    // Ionic's item draws its shadow parts in a frame of its own.
    await new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto)));
    const { x, y, width, height } = referencia.getBoundingClientRect();
    return [x, y, width, height];
  });
}

async function voltar(linha: Locator): Promise<void> {
  await linha
    .page()
    .locator('#referencia-ionic')
    .evaluate((el) => el.remove());
  await linha.evaluate((el: HTMLElement) => (el.style.display = ''));
}

/**
 * The option "Excluir" as Ionic's item option with the danger colour draws it in each look at a root size; the
 * colours are those Ionic's colour class takes from the theme (light or dark).
 */
async function opcaoIonic(page: Page, ios: boolean, raiz: number) {
  const cores = await page.evaluate(() => {
    const amostra = document.createElement('div');
    amostra.className = 'ion-color-danger';
    amostra.style.cssText = 'background: var(--ion-color-base); color: var(--ion-color-contrast)';
    document.body.append(amostra);
    const { backgroundColor, color } = getComputedStyle(amostra);
    amostra.remove();
    return { backgroundColor, color };
  });
  return {
    ...cores,
    fontSize: `${ios ? Math.min(Math.max(16, raiz), 35.2) : 0.875 * raiz}px`,
    fontWeight: ios ? '400' : '500',
    textTransform: ios ? 'none' : 'uppercase',
  };
}

for (const esquema of ['light', 'dark'] as const) {
  for (const fonte of [16, 32]) {
    test(`a row looks as Ionic's item, and open as its sliding item with "Excluir" (${esquema}, text at ${fonte} px)`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: esquema });
      await page.addInitScript((tamanho) => {
        document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = `${tamanho}px`));
      }, fonte);
      const fake = await iniciarComEscola(page);
      const longo = 'Reunião de pais e mestres na quadra coberta da escola, com a presença da direção';
      fake.responder(MENSAGENS, {
        dados_mensagens: [mensagem(1), mensagem(2, { Unread: false }), mensagem(3, { Subject: longo }), mensagem(4, { Subject: '' })],
      });
      await fazerLogin(page);
      await expect(linhas(page)).toHaveCount(4);
      await page.mouse.move(0, 0);
      const ios = await page.evaluate(() => document.documentElement.classList.contains('ios'));

      for (let i = 0; i < 4; i++) {
        const linha = linhas(page).nth(i);
        const { x, y, width, height } = (await linha.boundingBox())!;
        const clip = { x, y, width, height };
        const simples = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
        expect(await trocarPorItemIonic(linha), `row ${i + 1}: Ionic's item has the row's box`).toEqual([x, y, width, height]);
        const ionic = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
        await voltar(linha);
        // The same picture but for the antialiasing of a few edge pixels: a shade, a border or a text moved by one
        // pixel changes far more pixels, by far more.
        const { pixels, niveis } = await diferenca(page, simples, ionic);
        expect(pixels, `row ${i + 1}: pixels that differ from Ionic's item`).toBeLessThanOrEqual(PIXELS_DE_ANTIALIAS);
        expect(niveis, `row ${i + 1}: largest difference of a channel from Ionic's item`).toBeLessThanOrEqual(NIVEIS_DE_ANTIALIAS);
      }

      const linha = linhas(page).nth(2);
      await abrirOpcoes(linha);
      const opcao = linha.getByRole('button', { name: 'Excluir' });
      const medida = await opcao.evaluate((el) => {
        const estilo = getComputedStyle(el);
        const caixa = el.getBoundingClientRect();
        const linhaCaixa = el.closest('.linha-lista')!.getBoundingClientRect();
        const itemCaixa = el.closest('.linha-lista')!.querySelector('.item-linha')!.getBoundingClientRect();
        const icone = getComputedStyle(el, '::before');
        return {
          estilo: {
            backgroundColor: estilo.backgroundColor,
            color: estilo.color,
            fontSize: estilo.fontSize,
            fontWeight: estilo.fontWeight,
            textTransform: estilo.textTransform,
          },
          padding: [parseFloat(estilo.paddingLeft), parseFloat(estilo.paddingRight)],
          em: parseFloat(estilo.fontSize),
          alturaOpcao: caixa.height,
          alturaLinha: linhaCaixa.height,
          direitaOpcao: caixa.right,
          direitaLinha: linhaCaixa.right,
          direitaItem: itemCaixa.right,
          esquerdaOpcao: caixa.left,
          icone: [parseFloat(icone.width), parseFloat(icone.height)],
          vaoAteOTexto: parseFloat(icone.marginRight),
        };
      });
      expect(medida.estilo).toEqual(await opcaoIonic(page, ios, fonte));
      // Ionic's option: 0.7em at each side, the row's whole height, a 1em icon 5 px before its text, shown at the
      // row's right edge with the item slid left by the option's width (Ionic slides by whole pixels).
      expect(medida.padding.map((p) => p / medida.em)).toEqual([expect.closeTo(0.7, 2), expect.closeTo(0.7, 2)]);
      expect(medida.alturaOpcao).toBeCloseTo(medida.alturaLinha, 1);
      expect(medida.direitaOpcao).toBeCloseTo(medida.direitaLinha, 0);
      expect(medida.direitaItem).toBeCloseTo(medida.esquerdaOpcao, 0);
      expect(medida.icone).toEqual([expect.closeTo(medida.em, 1), expect.closeTo(medida.em, 1)]);
      expect(medida.vaoAteOTexto).toBeCloseTo(5, 0);
    });
  }
}

test('a finger swipe as soon as the list shows reveals "Excluir", which deletes; nothing opens', async ({ page }) => {
  const fake = await iniciarComEscola(page);
  fake.responder(MENSAGENS, { dados_mensagens: Array.from({ length: 30 }, (_, i) => mensagem(i + 1)) });
  fake.responder(APAGAR, 'OK');
  await fazerLogin(page);
  const linha = linhas(page).filter({ hasText: 'Assunto 2' }).first();
  await expect(linha).toBeVisible();
  await deslizarComDedo(linha, 160);
  await esperarAberta(linha);
  await linha.getByRole('button', { name: 'Excluir' }).click();
  await expect(telaAtiva(page).getByRole('heading', { name: 'Assunto 2', exact: true })).toHaveCount(0);
  await expect.poll(() => fake.pedidosFeitos(APAGAR)).toEqual([`${APAGAR}${CHAVE_SESSAO}/2`]);
  expect(fake.pedidosFeitos(MARCAR)).toEqual([]);
  await expect(modalAberto(page)).toHaveCount(0);
});

for (const [com, deslizar] of [
  ['a finger', deslizarComDedo],
  ['the mouse', arrastar],
] as const) {
  test(`a deep row swiped with ${com} at once after a fling reveals "Excluir", which deletes it; nothing opens`, async ({ page }) => {
    const fake = await iniciarComEscola(page);
    fake.responder(MENSAGENS, { dados_mensagens: Array.from({ length: 400 }, (_, i) => mensagem(i + 1)) });
    fake.responder(APAGAR, 'OK');
    fake.responder(MARCAR, 'OK');
    await fazerLogin(page);
    await expect(linhas(page).first()).toBeVisible();
    await rolarAteOFim(page);
    const linha = linhas(page).filter({ hasText: 'Assunto 396' });
    await expect(linha).toBeInViewport();

    // The fling's last movement, and the swipe straight after it, while the list has not come to rest.
    await telaAtiva(page)
      .locator('.ion-content-scroll-host')
      .evaluate((rolagem) => (rolagem.scrollTop -= 40));
    await deslizar(linha, 160);
    await esperarAberta(linha);
    await expect(modalAberto(page)).toHaveCount(0);
    await linha.getByRole('button', { name: 'Excluir' }).click();
    await expect(linhas(page).filter({ hasText: 'Assunto 396' })).toHaveCount(0);
    await expect.poll(() => fake.pedidosFeitos(APAGAR)).toEqual([`${APAGAR}${CHAVE_SESSAO}/396`]);
    expect(fake.pedidosFeitos(MARCAR)).toEqual([]);
    await expect(modalAberto(page)).toHaveCount(0);
  });
}

test('a drag with the mouse is never a tap: whether the row opens, snaps back or does not move, no message opens', async ({ page }) => {
  const fake = await iniciarComEscola(page);
  fake.responder(MENSAGENS, { dados_mensagens: [mensagem(1), mensagem(2), mensagem(3)] });
  fake.responder(MARCAR, 'OK');
  await fazerLogin(page);
  await expect(linhas(page)).toHaveCount(3);
  // Far enough to open; too short, so it snaps back; towards the right, where a closed row does not go.
  for (const [indice, distancia, abre] of [
    [0, 160, true],
    [1, 20, false],
    [2, -120, false],
  ] as const) {
    await arrastar(linhas(page).nth(indice), distancia);
    if (abre) await esperarAberta(linhas(page).nth(indice));
    else await expect.poll(() => abertas(page)).toBe(0);
  }
  // A tap still opens a message: the drags before it sent nothing.
  await item(linhas(page).nth(1)).click();
  await expect(modalAberto(page)).toContainText('Texto 2');
  await expect.poll(() => fake.pedidosFeitos(MARCAR)).toEqual([`${MARCAR}${CHAVE_SESSAO}/2`]);
});

test('one row is open at a time; a tap elsewhere, on another row or on the open row closes it and opens nothing', async ({ page }) => {
  const fake = await iniciarComEscola(page);
  fake.responder(MENSAGENS, { dados_mensagens: [mensagem(1), mensagem(2), mensagem(3)] });
  fake.responder(MARCAR, 'OK');
  await fazerLogin(page);
  await expect(linhas(page)).toHaveCount(3);

  await abrirOpcoes(linhas(page).nth(0));
  await abrirOpcoes(linhas(page).nth(1));
  expect(await abertas(page)).toBe(1);

  for (const tocar of [
    () => telaAtiva(page).locator('ion-list-header').click(),
    () => item(linhas(page).nth(2)).click(),
    () =>
      linhas(page)
        .nth(1)
        .click({ position: { x: 40, y: 10 } }),
  ]) {
    await abrirOpcoes(linhas(page).nth(1));
    await tocar();
    await expect.poll(() => abertas(page)).toBe(0);
  }
  await expect(modalAberto(page)).toHaveCount(0);
  expect(fake.pedidosFeitos(MARCAR)).toEqual([]);
});

test('from the keyboard, Tab goes from a row to its "Excluir", which opens the row, and Enter deletes', async ({ page }) => {
  const fake = await iniciarComEscola(page);
  fake.responder(MENSAGENS, { dados_mensagens: [mensagem(1), mensagem(2)] });
  fake.responder(APAGAR, 'OK');
  await fazerLogin(page);
  const linha = linhas(page).nth(0);
  await expect(linha).toHaveRole('listitem');
  // A row in focus offers its "Excluir" as its second button, also to a screen reader.
  await expect(linha.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
  await item(linha).focus();
  await expect(linha.getByRole('button', { name: 'Excluir' })).toHaveCount(1);
  await page.keyboard.press('Tab');
  const opcao = linha.getByRole('button', { name: 'Excluir' });
  await expect(opcao).toBeFocused();
  await esperarAberta(linha);
  await page.keyboard.press('Enter');
  await expect.poll(() => fake.pedidosFeitos(APAGAR)).toEqual([`${APAGAR}${CHAVE_SESSAO}/1`]);
  await expect(linhas(page)).toHaveText([/Assunto 2/]);
});

test('the mark-read reply clears only the dot: a row slid open on "Excluir" meanwhile stays open, on its message', async ({ page }) => {
  const fake = await iniciarComEscola(page);
  fake.responder(MENSAGENS, { dados_mensagens: [mensagem(1, { Subject: 'Lida agora' }), mensagem(2)] });
  const marcada = segurar();
  fake.quando(MARCAR, () => ({ json: 'OK', after: marcada.quando }));
  fake.responder(APAGAR, 'OK');
  await fazerLogin(page);
  const linha = linhas(page).filter({ hasText: 'Lida agora' });
  const ponto = linha.getByRole('img', { name: 'Não lida' });

  await item(linha).click();
  await expect(modalAberto(page)).toContainText('Texto 1');
  // Its one close control: "Cancel" in the iOS look, "Fechar" in Material.
  await modalAberto(page)
    .getByRole('button', { name: /^(Fechar|Cancel)$/ })
    .click();
  await expect(modalAberto(page)).toHaveCount(0);
  await expect.poll(() => fake.pedidosFeitos(MARCAR)).toEqual([`${MARCAR}${CHAVE_SESSAO}/1`]);
  await abrirOpcoes(linha);
  await expect(ponto).toHaveCount(1);

  marcada.soltar();
  await expect(ponto).toHaveCount(0);
  // Checked in the frame that cleared the dot: a row rebuilt for the new record would be closed by now.
  expect(await abertas(page)).toBe(1);
  await expect(linha).toHaveClass(/\baberta\b/);
  await expect(linhas(page).nth(1).getByRole('img', { name: 'Não lida' })).toHaveCount(1);
  await linha.getByRole('button', { name: 'Excluir' }).click();
  await expect.poll(() => fake.pedidosFeitos(APAGAR)).toEqual([`${APAGAR}${CHAVE_SESSAO}/1`]);
  await expect(linhas(page)).toHaveText([/Assunto 2/]);
});
