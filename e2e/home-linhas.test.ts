import { expect, test, type Page, type Route } from '@playwright/test';
import { activePage, logIn, startWithSchool } from './support/app';
import { CHAVE_SESSAO } from './support/fake-school';
import { deslizante, linhas, mensagem, segurar } from './support/home';
import { rolarAteOFim } from './support/lista-longa';

// Runs in both looks: rows are plain elements styled as Ionic's item until the list rests, then Ionic's sliding item.
const MENSAGENS = 'mensagens/BuscaDadosMensagens/';
const APAGAR = 'api/mensagens/ApagarMensagem/';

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
      const simples = await retrato(page);
      expect(simples.caixas.map((c) => c.tipo)).toEqual(['button', 'button', 'button', 'button']);

      soltar();
      await expect(activePage(page).locator('ion-item-sliding.linha-lista')).toHaveCount(4);
      // Ionic's item draws its shadow parts in a frame of its own: the picture is taken once two frames have passed.
      await page.evaluate(() => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto))));
      const deslizantes = await retrato(page);
      expect(deslizantes.caixas).toEqual(simples.caixas.map((c) => ({ ...c, tipo: 'ion-item-sliding' })));
      expect(deslizantes.imagem.equals(simples.imagem), 'the list drawn with sliding rows differs from the plain one').toBe(true);
    });
  }
}

test('right after a fling a deep row slides open under a finger and its "Excluir" deletes it', async ({ page }) => {
  const fake = await startWithSchool(page);
  fake.reply(MENSAGENS, { dados_mensagens: Array.from({ length: 400 }, (_, i) => mensagem(i + 1)) });
  fake.reply(APAGAR, 'ok');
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
