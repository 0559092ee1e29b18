import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { buildBoletoHtml } from '../demo-server/data/boleto';
import { buildFinanceiro } from '../demo-server/data/financeiro';
import { abrirBoleto, abrirFinanceiro, cobranca } from './support/financeiro';
import { decodificarItf, girar, lerPng, redimensionar, type Imagem } from './support/leitor-codigo-barras';

// What a cashier's scanner does with the slip, done by ZXing on the pixels alone: screenshots of the screen, and of
// the printed page, at the sizes phones and printers have.

const BOLETO = 'extrato_financeiro/HTML_Boleto/';
const extrato = (...entradas: unknown[]) => ({ json: { dados_extrato_financeiro: entradas } });

const LINHA = '00190.00009 01149.718601 68524.522114 6 75860000102656';
const CODIGO = '00196758600001026560000001149718606852452211';
const PAGINA = '<html><head><title>Boleto 201</title></head><body><h1>Banco do Brasil</h1><p>Beneficiário: Colégio Vetra</p></body></html>';

/** The 44 digits of a bank slip's line: bank and currency, general check digit, due date and amount, free field. */
const codigoDaLinha = (linha: string) => {
  const d = linha.replace(/\D/g, '');
  return d.slice(0, 4) + d.slice(32, 47) + d.slice(4, 9) + d.slice(10, 20) + d.slice(21, 31);
};

async function abrirSlip(page: Page, codigoBarras = LINHA, pagina = PAGINA): Promise<Locator> {
  const fake = await abrirFinanceiro(page, extrato(cobranca({ chave: 201, codigo_barras: codigoBarras })));
  fake.quando(BOLETO, () => ({ json: pagina }));
  const boleto = await abrirBoleto(page);
  await expect(boleto.locator('.caixa-barras svg.barras rect').first()).toBeAttached();
  return boleto;
}

/** The enlarged bar code, drawn and laid out. */
async function ampliar(page: Page, boleto: Locator, como: 'toque' | 'botao' = 'botao'): Promise<Locator> {
  if (como === 'toque') await boleto.locator('.caixa-barras').click();
  else await boleto.getByRole('button', { name: 'Ampliar código de barras' }).click();
  const tela = page.getByRole('dialog', { name: 'Código de barras ampliado' });
  await expect(tela).toBeVisible();
  await expect(tela.locator('svg.barras rect').first()).toBeAttached();
  return tela;
}

/** The screen as a camera in front of it sees it, in device pixels. */
async function fotografar(alvo: Page | Locator): Promise<Imagem> {
  return lerPng(await alvo.screenshot({ scale: 'device', animations: 'disabled' }));
}

/** Upright, the code runs down the screen: turned, so the picture reads from left to right. */
const lerDeitado = (imagem: Imagem) => decodificarItf(imagem.altura > imagem.largura ? girar(imagem) : imagem);

for (const densidade of [1, 2, 3]) {
  test.describe(`a 390-point screen at ${densidade} device pixels per point`, () => {
    test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: densidade });

    test('the bar code reads back as its 44 digits, from the slip where it fits and from the enlarged view', async ({ page }) => {
      const boleto = await abrirSlip(page);
      // One device pixel per bar fits in the slip's width from two pixels per point on, two from three on.
      if (densidade >= 2) expect(decodificarItf(await fotografar(boleto.locator('.caixa-barras')))).toBe(CODIGO);

      const tela = await ampliar(page, boleto, 'toque');
      const barras = await tela.locator('svg.barras').boundingBox();
      // Along the screen's long side, the phone being upright.
      expect(barras!.height).toBeGreaterThan(barras!.width);
      const foto = await fotografar(page);
      expect(lerDeitado(foto)).toBe(CODIGO);
      // A camera's picture is never pixel for pixel. At one pixel per point a 90 % picture has less than one pixel per
      // bar, which no reader can take apart.
      if (densidade >= 2) expect(lerDeitado(redimensionar(foto, 0.9))).toBe(CODIGO);
    });
  });
}

test.describe('the enlarged bar code', () => {
  test('is white to the edges and leaves by its close control, Escape or the back button, the slip staying open', async ({ page }) => {
    const boleto = await abrirSlip(page);
    for (const sair of ['Fechar', 'Escape', 'voltar'] as const) {
      const tela = await ampliar(page, boleto);
      expect(await tela.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
      const caixa = await tela.boundingBox();
      expect(caixa).toEqual({ x: 0, y: 0, width: 390, height: 844 });
      const { violations } = await new AxeBuilder({ page })
        .include('dialog')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'])
        .analyze();
      expect(violations.map((v) => v.id)).toEqual([]);
      await expect(tela.getByRole('button', { name: 'Fechar' })).toBeFocused();
      if (sair === 'Fechar') await tela.getByRole('button', { name: 'Fechar' }).click();
      else if (sair === 'Escape') await page.keyboard.press('Escape');
      else await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(tela).toHaveCount(0);
      await expect(boleto.getByText('Linha digitável', { exact: true })).toBeVisible();
    }
  });

  test('lies along a wide screen as it is, at whole pixels per bar', async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    const tela = await ampliar(page, await abrirSlip(page));
    const barras = await tela.locator('svg.barras').boundingBox();
    expect(barras!.width).toBeGreaterThan(barras!.height);
    expect(decodificarItf(await fotografar(page))).toBe(CODIGO);
  });
});

test.describe('the 44-digit bar code number in place of the line', () => {
  test.use({ deviceScaleFactor: 2 });

  test.describe.configure({ mode: 'parallel' });
  for (const [tipo, codigo, linha] of [
    ['a bank slip', CODIGO, LINHA],
    ['a utility slip', '84610000000246100291100054603390069589506108', '84610000000-5 24610029110-2 00546033900-4 69589506108-0'],
  ] as const)
    test(`${tipo}: the line worked out from it, copied as digits, over a bar code of those 44 digits`, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const boleto = await abrirSlip(page, codigo);
      await expect(boleto.locator('.linha-digitavel').first()).toHaveText(linha);
      await expect(boleto.getByText('Não foi possível gerar o código de barras deste boleto.')).toHaveCount(0);
      await boleto.getByRole('button', { name: 'Copiar linha digitável' }).click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(linha.replace(/\D/g, ''));
      await ampliar(page, boleto);
      expect(lerDeitado(await fotografar(page))).toBe(codigo);
    });
});

test('every demo slip reads back as its own 44 digits', async ({ page }) => {
  test.slow();
  await page.setViewportSize({ width: 390, height: 844 });
  const hoje = new Date();
  const cobrancas = buildFinanceiro(24, hoje);
  const pendentes = cobrancas.filter((c) => c.status === 'PEN');
  expect(pendentes.length).toBeGreaterThan(2);
  const fake = await abrirFinanceiro(page, extrato(...cobrancas));
  fake.quando(BOLETO, (caminho) => ({
    json: buildBoletoHtml(
      cobrancas.find((c) => caminho.endsWith(`/${c.chave}`))!,
      'Ana Souza',
      '123.456.789-00',
    ),
  }));
  for (const [indice, pendente] of pendentes.entries()) {
    const boleto = await abrirBoleto(page, indice);
    const tela = await ampliar(page, boleto);
    expect(lerDeitado(await fotografar(page))).toBe(codigoDaLinha(pendente.codigo_barras));
    await tela.getByRole('button', { name: 'Fechar' }).click();
    await expect(tela).toHaveCount(0);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
});

/** Prints the open slip and gives the document the print dialog was handed. */
async function imprimir(page: Page, boleto: Locator): Promise<string> {
  await boleto.getByRole('button', { name: 'Compartilhar' }).click();
  const impressos = () => page.evaluate(() => (window as unknown as { __impressos?: string[] }).__impressos ?? []);
  await expect.poll(impressos).toHaveLength(1);
  return (await impressos())[0]!;
}

/** The printed document as paper takes it, at 600 dots per inch. */
async function noPapel(navegador: Browser, documento: string) {
  const contexto = await navegador.newContext({ deviceScaleFactor: 600 / 96, viewport: { width: 800, height: 600 } });
  const folha = await contexto.newPage();
  await folha.setContent(documento);
  await folha.emulateMedia({ media: 'print' });
  const barras = folha.locator('svg');
  const caixa = (await barras.boundingBox())!;
  const mm = (px: number) => (px * 25.4) / 96;
  const medida = { largura: mm(caixa.width), altura: mm(caixa.height), texto: await folha.locator('body').innerText() };
  const leitura = decodificarItf(await fotografar(barras));
  await contexto.close();
  return { ...medida, leitura };
}

test.describe('the printed slip', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Every frame hands over what it would print, in the app's own window.
      window.print = () => {
        const topo = window.top as unknown as { __impressos?: string[] };
        (topo.__impressos ??= []).push(document.documentElement.outerHTML);
      };
    });
  });

  for (const largura of [390, 1280])
    test(`carries the bar code at the banks' size from a window ${largura} points wide, without the page's title`, async ({
      page,
      browser: navegador,
    }) => {
      await page.setViewportSize({ width: largura, height: 844 });
      const boleto = await abrirSlip(page);
      await expect(boleto.locator('app-html-servidor').getByText('Beneficiário: Colégio Vetra')).toBeVisible();
      const papel = await noPapel(navegador, await imprimir(page, boleto));
      expect(papel.leitura).toBe(CODIGO);
      // 103 mm of bars and their white margins, 13 mm high.
      expect(papel.largura).toBeCloseTo((103 * 427) / 405, 0);
      expect(papel.altura).toBeCloseTo(13, 0);
      expect(papel.texto).toContain(LINHA);
      expect(papel.texto).toContain('Beneficiário: Colégio Vetra');
      expect(papel.texto).not.toContain('Boleto 201');
    });
});
