import { expect, test, type Page, type Route } from '@playwright/test';
import { activePage, logIn, startWithSchool } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { CHAVE_SESSAO } from './support/fake-school';
import { abertas, abrirOpcoes, deslizante, linhas, mensagem, modalAberto, segurar } from './support/home';
import { rolarAteOFim } from './support/lista-longa';

// Runs in both looks: rows are plain elements styled as Ionic's item until the list rests, then Ionic's sliding item.
const MENSAGENS = PREFIXOS.mensagens;
const APAGAR = PREFIXOS.excluir;
const MARCAR = PREFIXOS.marcarLida;

/** Holds back the code of the sliding row, so the rows stay plain until the test lets it through. */
async function segurarLinhaDeslizavel(page: Page): Promise<() => void> {
  const liberada = segurar();
  await page.route('**/chunk-*.js', async (route: Route) => {
    const resposta = await route.fetch();
    const corpo = await resposta.text();
    if (corpo.includes('app-linha-deslizavel')) await liberada.quando;
    await route.fulfill({ response: resposta, body: corpo });
  });
  return liberada.soltar;
}

/** Each row in the page, by subject: its element, place and size, and a picture of the list. */
async function retrato(page: Page) {
  const caixas = await linhas(page).evaluateAll((todas) =>
    todas.map((linha) => {
      const { x, y, width, height } = linha.getBoundingClientRect();
      return { assunto: linha.querySelector('h2')?.textContent, tipo: linha.tagName.toLowerCase(), caixa: [x, y, width, height] };
    }),
  );
  const lista = (await activePage(page).locator('app-lista-virtual').boundingBox())!;
  const altura = Math.min(lista.height, page.viewportSize()!.height - lista.y);
  const imagem = await page.screenshot({ clip: { ...lista, height: altura }, animations: 'disabled', caret: 'hide' });
  return { caixas, imagem };
}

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

for (const esquema of ['light', 'dark'] as const) {
  for (const fonte of ['100%', '200%']) {
    test(`a plain row and the sliding row built in its place look the same, to the pixel (${esquema}, text at ${fonte})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: esquema });
      await page.addInitScript((tamanho) => {
        document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = tamanho));
      }, fonte);
      const fake = await startWithSchool(page);
      const longo = 'Reunião de pais e mestres na quadra coberta da escola, com a presença da direção';
      fake.reply(MENSAGENS, {
        dados_mensagens: [mensagem(1), mensagem(2, { Unread: false }), mensagem(3, { Subject: longo }), mensagem(4, { Subject: '' })],
      });
      const soltar = await segurarLinhaDeslizavel(page);
      await logIn(page);
      await expect(linhas(page)).toHaveCount(4);
      // The pointer stays off the list: a row swapped under it would take its hover shade only when Chromium next
      // checks what lies under the pointer.
      await page.mouse.move(0, 0);
      const simples = await retrato(page);
      expect(simples.caixas.map((c) => c.tipo)).toEqual(['button', 'button', 'button', 'button']);

      soltar();
      await expect(activePage(page).locator('ion-item-sliding.linha-lista')).toHaveCount(4);
      // Ionic's item draws its shadow parts in a frame of its own: the picture is taken once two frames have passed.
      await page.evaluate(() => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto))));
      const deslizantes = await retrato(page);
      expect(deslizantes.caixas).toEqual(simples.caixas.map((c) => ({ ...c, tipo: 'ion-item-sliding' })));
      // The same picture but for the antialiasing of a few edge pixels: a shade, a border or a text moved by one
      // pixel changes far more pixels, by far more.
      const { pixels, niveis } = await diferenca(page, simples.imagem, deslizantes.imagem);
      expect(pixels, 'pixels that differ between the plain list and the sliding one').toBeLessThanOrEqual(PIXELS_DE_ANTIALIAS);
      expect(niveis, 'largest difference of a channel between the plain list and the sliding one').toBeLessThanOrEqual(NIVEIS_DE_ANTIALIAS);
    });
  }
}

test('right after a fling a deep row slides open under a finger and its "Excluir" deletes it', async ({ page }) => {
  const fake = await startWithSchool(page);
  fake.reply(MENSAGENS, { dados_mensagens: Array.from({ length: 400 }, (_, i) => mensagem(i + 1)) });
  fake.reply(APAGAR, 'OK');
  await logIn(page);
  await expect(linhas(page).first()).toBeVisible();
  await rolarAteOFim(page);

  const linha = linhas(page).filter({ hasText: 'Assunto 398' });
  await expect(deslizante(linha)).toBeInViewport();
  const caixa = (await linha.boundingBox())!;
  const meio = caixa.y + caixa.height / 2;
  await page.mouse.move(caixa.x + caixa.width - 20, meio);
  await page.mouse.down();
  await page.mouse.move(caixa.x + caixa.width - 180, meio, { steps: 12 });
  await page.mouse.up();
  const botao = linha.getByRole('button', { name: 'Excluir' });
  await expect(botao).toBeVisible();
  await botao.click();
  await expect(linhas(page).filter({ hasText: 'Assunto 398' })).toHaveCount(0);
  await expect.poll(() => fake.requested(APAGAR)).toEqual([`${APAGAR}${CHAVE_SESSAO}/398`]);
});

test('the mark-read reply clears only the dot: a row slid open on "Excluir" meanwhile stays open, on its message', async ({ page }) => {
  const fake = await startWithSchool(page);
  fake.reply(MENSAGENS, { dados_mensagens: [mensagem(1, { Subject: 'Lida agora' }), mensagem(2)] });
  const marcada = segurar();
  fake.on(MARCAR, () => ({ json: 'OK', after: marcada.quando }));
  fake.reply(APAGAR, 'OK');
  await logIn(page);
  const linha = linhas(page).filter({ hasText: 'Lida agora' });
  const ponto = linha.getByRole('img', { name: 'Não lida' });
  await expect(deslizante(linha)).toBeVisible();

  await linha.locator('ion-item').click();
  await expect(modalAberto(page)).toContainText('Texto 1');
  // Its one close control: "Cancel" in the iOS look, "Fechar" in Material.
  await modalAberto(page)
    .getByRole('button', { name: /^(Fechar|Cancel)$/ })
    .click();
  await expect(modalAberto(page)).toHaveCount(0);
  await expect.poll(() => fake.requested(MARCAR)).toEqual([`${MARCAR}${CHAVE_SESSAO}/1`]);
  await abrirOpcoes(linha);
  await expect(linha.getByRole('button', { name: 'Excluir' })).toBeVisible();
  await expect(ponto).toHaveCount(1);

  marcada.soltar();
  await expect(ponto).toHaveCount(0);
  // Checked in the frame that cleared the dot: a row rebuilt for the new record would be plain, so closed, by now.
  expect(await abertas(page)).toBe(1);
  await expect(deslizante(linha)).toHaveCount(1);
  await expect(linhas(page).nth(1).getByRole('img', { name: 'Não lida' })).toHaveCount(1);
  await linha.getByRole('button', { name: 'Excluir' }).click();
  await expect.poll(() => fake.requested(APAGAR)).toEqual([`${APAGAR}${CHAVE_SESSAO}/1`]);
  await expect(linhas(page)).toHaveText([/Assunto 2/]);
});
