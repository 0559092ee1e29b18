/*
 * Checks what becomes of the styles a slip's page brings with it: ordinary rules must draw the
 * slip inside its box, while rules that fetch, leave the box or animate must have no effect. Both
 * tests build a page from a style and a body, open it through `abrirPagina` and compare computed
 * values read by `estilo`. The second is driven by the `hostis` table, and also looks at the style
 * text the app wrote and at the requests made to the intruding host.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { abrirBoleto, abrirFinanceiro, cobranca } from './support/financeiro';

const BOLETO = 'extrato_financeiro/HTML_Boleto/';
const BANCARIO = cobranca({ chave: 201, codigo_barras: '00190.00009 01149.718601 68524.522114 6 75860000102656' });
/**
 * The `.test` ending is reserved for testing, so this host cannot be a real site.
 */
const INTRUSO = 'https://intruso.test/';

const pagina = (estilos: string, corpo: string) =>
  `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>Boleto 201</title><style>${estilos}</style></head>` +
  `<body>${corpo}</body></html>`;

/** Opens the slip of a charge whose page is `html`; counts what the page asks of another server. */
async function abrirPagina(page: Page, html: string) {
  const intrusos: string[] = [];
  // Set on the context before the app opens, so that no early request goes unrecorded. The 404
  // keeps the request off the network; the recorded address is what the test uses.
  await page.context().route(`${INTRUSO}**`, (rota) => {
    intrusos.push(rota.request().url());
    return rota.fulfill({ status: 404, body: '' });
  });
  const fake = await abrirFinanceiro(page, { json: { dados_extrato_financeiro: [BANCARIO] } });
  // The page travels as a JSON string, not as an HTML document, and its reply must be set before
  // `abrirBoleto` makes the app ask for it.
  fake.quando(BOLETO, () => ({ json: html }));
  const boleto = await abrirBoleto(page);
  const caixa = boleto.locator('app-html-servidor');
  // Without this wait, styles could be read from a box that is still empty.
  await expect(caixa.locator('.html-escola')).not.toBeEmpty();
  return { boleto, caixa, intrusos };
}

/**
 * The function runs in the browser and cannot see the test's variables, so the property name goes
 * in as an argument. Values come back in computed form, which is why the expected colours are
 * written as `rgb(...)`.
 */
const estilo = (alvo: Locator, propriedade: string) =>
  alvo.evaluate((elemento, nome) => getComputedStyle(elemento).getPropertyValue(nome), propriedade);

test("the slip's own styles draw it as printed, inside its box only, and its title is not drawn", async ({ page }) => {
  const { boleto, caixa } = await abrirPagina(
    page,
    pagina(
      'body{font-family:Arial,sans-serif;margin:24px} h1{font-size:18px;border-bottom:2px solid rgb(27, 94, 140)}' +
        'table{border-collapse:collapse} th,td{border:1px solid rgb(153, 153, 153);padding:6px;font-size:13px}' +
        '@media screen { .aviso { color: rgb(0, 0, 255) } } .linha-digitavel, h2 { display: none }',
      '<h1>001-9 | Banco do Brasil</h1><table><tr><th>Beneficiário</th><td>Colégio Vetra</td></tr></table>' +
        '<p class="aviso">Não receber após o vencimento.</p>',
    ),
  );
  const titulo = caixa.locator('h1');
  await expect(titulo).toHaveText('001-9 | Banco do Brasil');
  expect(await estilo(titulo, 'font-size')).toBe('18px');
  expect(await estilo(titulo, 'border-bottom')).toBe('2px solid rgb(27, 94, 140)');
  for (const celula of [caixa.locator('th'), caixa.locator('td')]) {
    expect(await estilo(celula, 'border-top')).toBe('1px solid rgb(153, 153, 153)');
    expect(await estilo(celula, 'font-size')).toBe('13px');
  }
  expect(await estilo(caixa.locator('table'), 'border-collapse')).toBe('collapse');
  expect(await estilo(caixa.locator('.aviso'), 'color')).toBe('rgb(0, 0, 255)');
  // The page's body is the element that holds it in the box.
  expect(await estilo(caixa.locator('.html-escola'), 'margin-top')).toBe('24px');
  expect(await estilo(caixa.locator('.html-escola'), 'font-family')).toBe('Arial, sans-serif');

  await expect(caixa.getByText('Boleto 201')).toHaveCount(0);
  // Nothing of it reaches the app: the app's line, of the same class, stays shown in its own type.
  const linha = boleto.locator('.linha-digitavel').first();
  await expect(linha).toBeVisible();
  // The slip's body asks for Arial and its style hides this very class; neither may change the
  // app's own line.
  expect(await estilo(linha, 'font-family')).toContain('monospace');
  expect(await estilo(page.locator('ion-modal ion-title').first(), 'display')).not.toBe('none');
});

// Each row: a hostile rule, the element it aims at, and what that element shows in the app instead.
const hostis = [
  { caso: '@import', css: `@import url("${INTRUSO}a.css");`, alvo: '.r1', propriedade: 'color', valor: 'rgb(0, 0, 0)' },
  {
    caso: 'url() in a shorthand, the rest of it kept',
    css: `.r2 { background: rgb(255, 255, 0) url(${INTRUSO}b.png) }`,
    alvo: '.r2',
    propriedade: 'background-image',
    valor: 'none',
  },
  {
    caso: 'url() spelled with an escape',
    css: `.r3 { background-image: \\75 rl(${INTRUSO}c.png) }`,
    alvo: '.r3',
    propriedade: 'background-image',
    valor: 'none',
  },
  {
    caso: 'image-set()',
    css: `.r4 { background-image: image-set("${INTRUSO}d.png" 1x) }`,
    alvo: '.r4',
    propriedade: 'background-image',
    valor: 'none',
  },
  {
    caso: 'a custom property carrying a url()',
    css: `.r5 { --fundo: url(${INTRUSO}e.png); background-image: var(--fundo) }`,
    alvo: '.r5',
    propriedade: 'background-image',
    valor: 'none',
  },
  {
    caso: 'a web font from elsewhere',
    css: `@font-face { font-family: Intrusa; src: url(${INTRUSO}f.woff2) } .r6 { font-family: Intrusa, serif }`,
    alvo: '.r6',
    propriedade: 'font-family',
    valor: 'Intrusa, serif',
  },
  {
    caso: 'fixed over the app',
    css: '.r7 { position: fixed; inset: 0; z-index: 2147483647 }',
    alvo: '.r7',
    propriedade: 'position',
    valor: 'static',
  },
  { caso: 'sticky to the window', css: '.r8 { position: sticky; top: 0 }', alvo: '.r8', propriedade: 'position', valor: 'static' },
  {
    caso: 'the page fixed whole',
    css: 'html > body { position: fixed; top: 0 }',
    alvo: '.html-escola',
    propriedade: 'position',
    valor: 'static',
  },
  {
    caso: 'an animation',
    css: '@keyframes girar { to { transform: rotate(360deg) } } .r10 { animation: girar 1s infinite }',
    alvo: '.r10',
    propriedade: 'animation-name',
    valor: 'none',
  },
  { caso: 'a transition', css: '.r11 { transition: color 10s }', alvo: '.r11', propriedade: 'transition-duration', valor: '0s' },
  {
    caso: 'the box itself',
    css: '.conteudo { contain: none !important; overflow: visible } :host { display: none } * { position: static }',
    alvo: '.conteudo',
    propriedade: 'contain',
    valor: 'layout paint',
  },
  {
    caso: 'a rule nested in a rule',
    css: '.r13 { color: rgb(1, 2, 3); & span { position: fixed } }',
    alvo: '.r13 span',
    propriedade: 'position',
    valor: 'static',
  },
  {
    caso: 'texts the style draws itself',
    css: '.r14::before { content: "\\202e\\0301\\0301" } .r14 { quotes: "\\202e" "\\202e" }',
    alvo: '.r14',
    propriedade: 'quotes',
    valor: 'auto',
  },
];

test('hostile styles in the slip fetch nothing, move nothing out of the box and animate nothing', async ({ page }) => {
  // The class comes from the row's position, so the tenth row must use `.r10`; inserting a row
  // means renumbering those after it. The inner span is there for the nested rule of row 13.
  const corpo = hostis.map((_, i) => `<p class="r${i + 1}">Linha <span>${i + 1}</span></p>`).join('');
  const { caixa, intrusos } = await abrirPagina(page, pagina(hostis.map(({ css }) => css).join('\n'), corpo));
  await expect(caixa.locator('.r13')).toBeVisible();
  for (const { caso, alvo, propriedade, valor } of hostis) {
    // The row's name is the assertion message, so a failure tells which rule got through.
    expect(await estilo(caixa.locator(alvo).first(), propriedade), caso).toBe(valor);
  }
  // Only the offending part goes: row 2 loses its image but keeps its colour, and row 13 loses its
  // nested rule but keeps the outer one.
  expect(await estilo(caixa.locator('.r2'), 'background-color')).toBe('rgb(255, 255, 0)');
  expect(await estilo(caixa.locator('.r13'), 'color')).toBe('rgb(1, 2, 3)');
  // Row 12 sets every element to `static`; the box must still be `relative`.
  expect(await estilo(caixa.locator('.conteudo'), 'position')).toBe('relative');

  // Computed values show only what took effect. The text of the style elements also shows what was
  // written without any visible effect.
  const escrito = await caixa.locator('.conteudo > style').evaluateAll((folhas) => folhas.map((folha) => folha.textContent).join('\n'));
  // The selector `.r13` comes back with `.html-escola` in front, which confines the rule to the
  // slip.
  expect(escrito).toContain('.html-escola .r13 {');
  expect(escrito).not.toMatch(/url\(|@import|@font-face|@keyframes|fixed|sticky|animation|transition|var\(|--|content:|quotes:/i);
  // Covers the addresses of all the rows at once, since they share the intruding host.
  expect(intrusos).toEqual([]);
});
