/*
 * Opens the slip of a charge and checks what the user gets from it: the line to type, the bar
 * code, the school's page in its box, and the copy, share and print actions. The fake school first
 * supplies the charges; the reply for the slip's page is set before the slip opens, because
 * opening it sends that request. Bar codes are checked by reading the drawn SVG back into digits.
 * Sharing is tested along two paths, depending on whether the browser has the Web Share API, and
 * the open slip is finally scanned for accessibility in both colour schemes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { abrirBoleto, abrirFinanceiro, abrirOpcoes, cobranca, toast } from './support/financeiro';
import { lerItf } from './support/itf';
import { controleFechar } from './support/percurso-telas';
import { animacoesTerminadas } from './support/esperas';

const BOLETO = 'extrato_financeiro/HTML_Boleto/';
const extrato = (...entradas: unknown[]) => ({ json: { dados_extrato_financeiro: entradas } });

// The boleto library's published examples of a valid bank slip and a valid utility slip.
const BANCARIO = cobranca({ chave: 201, codigo_barras: '00190.00009 01149.718601 68524.522114 6 75860000102656' });
/**
 * These 48 digits are four blocks of 11, each followed by its check digit.
 */
const ARRECADACAO = cobranca({ chave: 202, codigo_barras: '846100000005246100291102005460339004695895061080' });
/**
 * Differs from the valid bank line only in the check digit that stands alone: 7 in place of 6.
 */
const DIGITO_ERRADO = cobranca({ chave: 203, codigo_barras: '00190.00009 01149.718601 68524.522114 7 75860000102656' });

const PAGINA =
  '<html><head><style>p { color: rgb(176, 0, 0) } .linha-digitavel { display: none }</style></head>' +
  '<body><h1>Banco do Brasil</h1><p>Beneficiário: Colégio Vetra</p><p class="linha-digitavel">Linha da escola</p>' +
  '<script>window.__rodou = true</script></body></html>';

/** The app's line; the school's page below carries an element of the same class, which the app's style must not reach. */
const linhaDe = (boleto: Locator) => boleto.locator('.linha-digitavel').first();

test.describe('the slip of a pending charge', () => {
  test('shows its grouped line, a bar code that reads back as its 44 digits, and its page in the contained box', async ({
    page,
    context,
  }) => {
    // Both permissions are needed: the button writes to the clipboard and the test reads it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const fake = await abrirFinanceiro(page, extrato(BANCARIO));
    fake.quando(BOLETO, () => ({ json: PAGINA }));
    const boleto = await abrirBoleto(page);

    await expect(linhaDe(boleto)).toHaveText('00190.00009 01149.718601 68524.522114 6 75860000102656');
    const leitura = await lerItf(boleto.locator('svg.barras'));
    // The bar code is not the line without its dots. It takes 0019, the lone digit 6 and the last
    // 14 digits, 75860000102656, and only then the rest of the three fields without their check
    // digits: 00000, 0114971860 and 6852452211. That makes 4 + 1 + 14 + 25 = 44.
    expect(leitura.digitos).toBe('00196758600001026560000001149718606852452211');
    // A reader needs blank space on both sides to find where the bars begin and end, so the
    // margins count as much as the digits.
    expect(leitura.margemEsquerda).toBeGreaterThanOrEqual(10);
    expect(leitura.margemDireita).toBeGreaterThanOrEqual(10);
    await expect(boleto.getByText('Não foi possível gerar o código de barras deste boleto.')).toHaveCount(0);

    // The school's page is drawn sanitised in its own box: its style applies there and nowhere else, nothing runs.
    const caixa = boleto.locator('app-html-servidor');
    await expect(caixa.getByText('Beneficiário: Colégio Vetra')).toBeVisible();
    const estilo = await caixa
      .getByText('Beneficiário: Colégio Vetra')
      .evaluate((p) => ({ color: getComputedStyle(p).color, fontFamily: getComputedStyle(p).fontFamily }));
    expect(estilo.color).toBe('rgb(176, 0, 0)');
    await expect(caixa.getByText('Linha da escola')).toBeHidden();
    expect(estilo.fontFamily).not.toContain('monospace');
    await expect(linhaDe(boleto)).toBeVisible();
    // The page's script would have set this flag on the window, so undefined means it did not run.
    expect(await page.evaluate(() => (window as unknown as { __rodou?: boolean }).__rodou)).toBeUndefined();
    // Comparing the whole list also proves that opening the slip asks for its page just once, by
    // the charge's key.
    expect(fake.pedidosFeitos(BOLETO)).toEqual([`${BOLETO}sessao-teste/201`]);

    await boleto.getByRole('button', { name: 'Copiar linha digitável' }).click();
    await expect(toast(page)).toHaveText('Copiado!');
    // A valid line is copied as its 47 bare digits, without the dots and spaces shown on screen.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('00190000090114971860168524522114675860000102656');
  });

  test('a utility slip shows four blocks, each with its check digit, over its bar code', async ({ page }) => {
    const fake = await abrirFinanceiro(page, extrato(ARRECADACAO));
    fake.quando(BOLETO, () => ({ json: PAGINA }));
    const boleto = await abrirBoleto(page);
    await expect(linhaDe(boleto)).toHaveText('84610000000-5 24610029110-2 00546033900-4 69589506108-0');
    // The bars carry the four blocks of 11 without the digits after the hyphens, so 48 digits
    // become 44.
    expect((await lerItf(boleto.locator('svg.barras'))).digitos).toBe('84610000000246100291100054603390069589506108');
  });

  test('a line whose check digit is wrong shows as it came, without a bar code', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const fake = await abrirFinanceiro(page, extrato(DIGITO_ERRADO));
    fake.quando(BOLETO, () => ({ json: PAGINA }));
    const boleto = await abrirBoleto(page);
    await expect(boleto.getByText('Não foi possível gerar o código de barras deste boleto.')).toBeVisible();
    await expect(linhaDe(boleto)).toHaveText(String(DIGITO_ERRADO['codigo_barras']));
    await expect(boleto.locator('svg.barras')).toHaveCount(0);
    // A line that fails its check costs the user the bar code only; the page is still asked for
    // and drawn.
    await expect(boleto.locator('app-html-servidor').getByText('Beneficiário: Colégio Vetra')).toBeVisible();
    await boleto.getByRole('button', { name: 'Copiar linha digitável' }).click();
    await expect(toast(page)).toHaveText('Copiado!');
    // Here the dots and spaces are kept, unlike with a valid line: what could not be verified is
    // copied unchanged.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DIGITO_ERRADO['codigo_barras']);
  });

  test('a spinner while the page is asked for; a failed request says so in the box, and "Tentar novamente" asks again', async ({
    page,
  }) => {
    const fake = await abrirFinanceiro(page, extrato(BANCARIO));
    // The `!` is sound because a promise runs its function at once, so `responder` is assigned
    // before anything can call it.
    let responder!: () => void;
    const resposta = new Promise<void>((pronto) => (responder = pronto));
    // Holding the reply keeps the spinner on screen for as long as the checks need; an immediate
    // failure could remove it first.
    fake.quando(BOLETO, () => ({ status: 500, raw: 'erro', after: resposta }));
    const boleto = await abrirBoleto(page);
    const caixa = boleto.locator('app-conteudo-carga.pagina-boleto');
    await expect(caixa.locator('ion-spinner')).toBeVisible();
    // The line and its bar code do not wait for the page.
    await expect(boleto.locator('svg.barras rect').first()).toBeAttached();
    responder();
    await expect(caixa.getByRole('alert')).toHaveText('Não foi possível carregar o boleto. Verifique sua conexão e tente novamente.');
    await expect(caixa.locator('ion-spinner')).toHaveCount(0);

    // Replaces the failing reply, and must do so before the click, since the retry goes to the
    // same path.
    fake.quando(BOLETO, () => ({ json: PAGINA }));
    await caixa.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(caixa.getByText('Beneficiário: Colégio Vetra')).toBeVisible();
    await expect(caixa.getByRole('alert')).toHaveCount(0);
    // One failed request and one retry: the app must not ask again by itself.
    expect(fake.pedidosFeitos(BOLETO)).toHaveLength(2);
  });

  test('a paid charge offers no slip', async ({ page }) => {
    const pago = cobranca({ chave: 204, status: 'PG', data_pagamento: '2025-03-09' });
    await abrirFinanceiro(page, extrato(pago));
    // The paid charge is listed under its own segment, which has to be chosen before its options
    // can be opened.
    await page.locator('ion-segment-button[value="PG"]').click();
    const folha = await abrirOpcoes(page);
    await folha.getByRole('button', { name: 'Detalhes' }).click();
    const modal = page.locator('ion-modal app-modal-financeiro');
    // Waiting for the details to be drawn gives the next check its meaning; in an empty modal the
    // button would be missing anyway.
    await expect(modal.locator('ion-item').first()).toHaveText('Status: Pago');
    await expect(modal.getByRole('button', { name: 'Ver boleto' })).toHaveCount(0);
  });
});

test.describe('sharing the slip', () => {
  test('goes through the Web Share API with the grouped line and the page as a file where the browser has it', async ({ page }) => {
    // A stand-in for the share sheet, which this browser lacks: it keeps what it was given.
    await page.addInitScript(() => {
      const w = window as unknown as { __partilhas: unknown[] };
      w.__partilhas = [];
      // Defined on the prototype by an init script, so both functions exist before the app's own
      // code runs and looks for them.
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (dados: ShareData) => {
          // File objects cannot be passed from the page to the test, so their contents are read
          // here and kept as text.
          const files = await Promise.all((dados.files ?? []).map(async (f) => ({ name: f.name, type: f.type, text: await f.text() })));
          w.__partilhas.push({ title: dados.title, text: dados.text, files });
        },
      });
    });
    const fake = await abrirFinanceiro(page, extrato(BANCARIO));
    fake.quando(BOLETO, () => ({ json: PAGINA }));
    const boleto = await abrirBoleto(page);
    await boleto.getByRole('button', { name: 'Compartilhar' }).click();
    const partilhas = () => page.evaluate(() => (window as unknown as { __partilhas: unknown[] }).__partilhas);
    await expect.poll(partilhas).toHaveLength(1);
    // The shared file is the page exactly as the school sent it, script included, not the
    // sanitised version drawn in the box.
    expect(await partilhas()).toEqual([
      {
        title: 'Boleto',
        text: 'Linha digitável: 00190.00009 01149.718601 68524.522114 6 75860000102656',
        files: [{ name: 'boleto-201.html', type: 'text/html', text: PAGINA }],
      },
    ]);
  });

  test('without it, downloads the page as an HTML file and prints the slip alone, without its scripts', async ({ page }) => {
    await page.addInitScript(() => {
      // Every frame records what it was asked to print, in the app's own window.
      window.print = () => {
        // Init scripts run in each frame, so a print called from an inner frame is also recorded
        // in the top window, where the test looks. The list is created at the first print.
        const topo = window.top as unknown as { __impressoes?: string[] };
        (topo.__impressoes ??= []).push(document.body.innerHTML);
      };
    });
    const fake = await abrirFinanceiro(page, extrato(BANCARIO));
    fake.quando(BOLETO, () => ({ json: PAGINA }));
    const boleto = await abrirBoleto(page);
    // Makes sure this test takes the other path; if the browser had `share`, the download below
    // would not be the expected result.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    // The wait starts before the click, otherwise a quick download could be missed.
    const download = page.waitForEvent('download');
    await boleto.getByRole('button', { name: 'Compartilhar' }).click();
    const arquivo = await download;
    expect(arquivo.suggestedFilename()).toBe('boleto-201.html');
    // The download keeps the page untouched, while the printed copy checked below must have lost
    // its script.
    expect(await readFile(await arquivo.path(), 'utf8')).toBe(PAGINA);

    const impressoes = () => page.evaluate(() => (window as unknown as { __impressoes?: string[] }).__impressoes ?? []);
    await expect.poll(impressoes).toHaveLength(1);
    const [impresso] = await impressoes();
    expect(impresso).toContain('00190.00009 01149.718601 68524.522114 6 75860000102656');
    expect(impresso).toContain('Beneficiário: Colégio Vetra');
    expect(impresso).toContain('<svg');
    // Looks for the bare word, so neither a script element nor its closing tag can remain in the
    // printed markup.
    expect(impresso).not.toContain('script');
  });
});

// Contrast depends on the colours drawn, so each scheme needs its own scan.
for (const esquema of ['light', 'dark'] as const) {
  test(`the open slip passes the accessibility checks (${esquema})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: esquema });
    const fake = await abrirFinanceiro(page, extrato(BANCARIO, DIGITO_ERRADO));
    fake.quando(BOLETO, () => ({ json: PAGINA }));
    // Index 0 is the valid slip with its bar code and 1 is the one with the wrong digit, which
    // shows the message instead; both layouts are scanned.
    for (const indice of [0, 1]) {
      const boleto = await abrirBoleto(page, indice);
      await expect(boleto.locator('app-html-servidor').getByText('Beneficiário: Colégio Vetra')).toBeVisible();
      // Text caught halfway through a fade would be measured with the wrong contrast.
      await animacoesTerminadas(page);
      const { violations } = await new AxeBuilder({ page })
        .include('ion-modal')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
        .analyze();
      // Turns each violation into its rule and the elements concerned, so a failure shows where to
      // look.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
      await controleFechar(page.locator('ion-modal')).click();
      // The modal must be gone before the next turn, or its locators could match the slip that is
      // still closing.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });
}
