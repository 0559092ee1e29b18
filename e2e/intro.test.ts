import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { urlDoApp } from './support/app';
import { contraste } from './support/contraste';
import { LICENCA } from './support/caminhos';
import { BASE, CABECALHO, CHAVE_API, CODIGO_ESCOLA, EscolaFalsa, LOGO, type RespostaFalsa } from './support/escola-falsa';

const CONSULTA_FALHOU = 'Não foi possível consultar a escola. Verifique sua conexão e tente novamente.';
const INSEGURO = 'O endereço do servidor desta escola não é seguro (https). Fale com a escola.';
const INVALIDA = 'O cadastro desta escola não pode ser usado pelo aplicativo. Fale com a escola.';

async function abrirIntro(page: Page): Promise<EscolaFalsa> {
  const fake = await new EscolaFalsa(page).instalar();
  await page.goto(urlDoApp());
  await expect(page.locator('app-intro .swiper-slide')).toHaveCount(4);
  return fake;
}

/** The index of the slide in view, as the pager knows it. */
function slideAtual(page: Page): Promise<number> {
  return page.evaluate(
    () => (document.querySelector('app-intro .swiper') as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex,
  );
}

async function irParaFormulario(page: Page): Promise<void> {
  await page.locator('app-intro .swiper-pagination-bullet').nth(3).click();
  await expect.poll(() => slideAtual(page)).toBe(3);
}

const campoCodigo = (page: Page) => page.getByLabel('Codigo da escola');
const continuar = (page: Page) => page.locator('ion-button.continuar');

/** What the app stored in the local store (Capacitor keeps it under a prefix in localStorage). */
function armazenado(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.entries(localStorage)
        .filter(([k]) => k.startsWith('CapacitorStorage.') && k !== 'CapacitorStorage.ids')
        .map(([k, v]) => [k.slice('CapacitorStorage.'.length), v]),
    ),
  );
}

async function enviarCodigo(page: Page, codigo: string): Promise<void> {
  await irParaFormulario(page);
  await campoCodigo(page).fill(codigo);
  await continuar(page).click();
}

test.describe('introduction slides', () => {
  test('four slides with their texts and pictures; the pictures load and stay within 350 px', async ({ page }) => {
    const fake = await abrirIntro(page);
    const slides = page.locator('app-intro .swiper-slide');
    await expect(slides.nth(0).locator('img')).toHaveAttribute('src', 'assets/images/logo_software_vetra.png');
    await expect(slides.nth(0).getByRole('heading')).toHaveText('Olá, seja bem vindo!');
    await expect(slides.nth(0)).toContainText('Antes de começar, conheça um pouco sobre o App e como acessar os serviços!');
    await expect(slides.nth(1)).toContainText('Clique no menu para abrir as opções');
    await expect(slides.nth(1).locator('img')).toHaveAttribute('src', 'assets/images/tutorial-menu-click.png');
    await expect(slides.nth(2)).toContainText(
      'Selecione a opção desejada. Você poderá ver suas notas, horário de aulas, consultar pagamentos e muito mais!',
    );
    await expect(slides.nth(2).locator('img')).toHaveAttribute('src', 'assets/images/tutorial-menu.png');
    await expect(slides.nth(3).getByRole('heading')).toHaveText('Para iniciar, informe o código da sua escola');

    // Text above the picture on slides 2 and 3.
    for (const n of [1, 2]) {
      const texto = await slides.nth(n).locator('p').boundingBox();
      const figura = await slides.nth(n).locator('img').boundingBox();
      expect(texto!.y).toBeLessThan(figura!.y);
    }

    await page.setViewportSize({ width: 1024, height: 1366 });
    for (const img of await page.locator('app-intro img').all()) {
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
      expect((await img.boundingBox())!.height).toBeLessThanOrEqual(350);
    }
    expect(fake.pedidos).toEqual([]);
  });

  test('the pager moves by swiping and by its bullets', async ({ page }) => {
    await abrirIntro(page);
    await expect(page.locator('app-intro .swiper-pagination-bullet')).toHaveCount(4);
    const caixa = (await page.locator('app-intro .swiper').boundingBox())!;
    const y = caixa.y + caixa.height / 2;
    await page.mouse.move(caixa.x + caixa.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(caixa.x + caixa.width * 0.5, y, { steps: 5 });
    await page.mouse.move(caixa.x + caixa.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => slideAtual(page)).toBe(1);
    await irParaFormulario(page);
  });
});

test.describe('school code form', () => {
  test('"Continuar" is disabled while the field is empty; spaces enable it; the label floats', async ({ page }) => {
    const fake = await abrirIntro(page);
    await irParaFormulario(page);
    const input = page.locator('app-intro ion-input');
    await expect(input).toHaveJSProperty('labelPlacement', 'floating');
    await expect(input).toHaveJSProperty('label', 'Codigo da escola');
    await expect(input).toHaveJSProperty('required', true);
    await expect(continuar(page)).toHaveAttribute('disabled', '');
    await campoCodigo(page).fill('   ');
    await expect(continuar(page)).not.toHaveAttribute('disabled');
    await expect(continuar(page)).toContainText('Continuar');
    await expect(continuar(page).locator('ion-icon')).toHaveAttribute('name', 'arrow-forward');
    await campoCodigo(page).fill('');
    await expect(continuar(page)).toHaveAttribute('disabled', '');
    await campoCodigo(page).press('Enter');
    // A code sent now is the first request: the empty one before it sent nothing.
    await enviarCodigo(page, CODIGO_ESCOLA);
    await expect.poll(() => fake.pedidos).toEqual([`${LICENCA}${CODIGO_ESCOLA}`]);
  });

  test('the code with spaces, a slash and a non-ASCII letter is sent once, percent-encoded', async ({ page }) => {
    const fake = await abrirIntro(page);
    await enviarCodigo(page, ' 10/01 é');
    await expect.poll(() => fake.pedidosFeitos(LICENCA)).toEqual([`${LICENCA}%2010%2F01%20%C3%A9`]);
  });

  test('shows a spinner in place of the text and keeps the button disabled during the lookup', async ({ page }) => {
    const fake = await abrirIntro(page);
    let liberar!: () => void;
    const espera = new Promise<void>((ok) => (liberar = ok));
    fake.quando(LICENCA, () => ({ json: '', after: espera }));
    await enviarCodigo(page, CODIGO_ESCOLA);
    await expect(continuar(page).locator('ion-spinner')).toBeVisible();
    await expect(continuar(page)).not.toContainText('Continuar');
    await expect(continuar(page)).toHaveAttribute('disabled', '');
    await campoCodigo(page).press('Enter');
    liberar();
    await expect(continuar(page).locator('ion-spinner')).toHaveCount(0);
    await expect(continuar(page)).toContainText('Continuar');
    expect(fake.pedidosFeitos(LICENCA)).toHaveLength(1);
  });

  test('the enter key in the field submits the form', async ({ page }) => {
    const fake = await abrirIntro(page);
    await irParaFormulario(page);
    await campoCodigo(page).fill(CODIGO_ESCOLA);
    await campoCodigo(page).press('Enter');
    await expect(page.locator('app-login')).toBeVisible();
    expect(fake.pedidosFeitos(LICENCA)).toEqual([`${LICENCA}${CODIGO_ESCOLA}`]);
  });

  const NAO_ENCONTRADA: [string, RespostaFalsa][] = [
    ['an empty reply', { json: '' }],
    ['a reply with two fields', { json: `${BASE}|${CHAVE_API}` }],
    ['a reply whose third field is empty', { json: `${BASE}|${CHAVE_API}||${CABECALHO}` }],
    ['a reply with an empty first field', { json: `|${CHAVE_API}|${LOGO}|${CABECALHO}` }],
    ['a JSON object', { json: { endereco: BASE } }],
    ['JSON null', { json: null }],
  ];
  for (const [caso, resposta] of NAO_ENCONTRADA) {
    test(`${caso} shows "Escola não encontrada", stores nothing and keeps the form`, async ({ page }) => {
      const fake = await abrirIntro(page);
      fake.quando(LICENCA, () => resposta);
      await enviarCodigo(page, 'abc ');
      const toast = page.locator('ion-toast');
      await expect(toast.locator('.toast-message')).toHaveText('Escola não encontrada');
      await expect(toast).toHaveJSProperty('duration', 3000);
      await expect(toast).toHaveJSProperty('position', 'bottom');
      await expect(toast.locator('button')).toHaveCount(0);
      await expect(campoCodigo(page)).toHaveValue('abc ');
      await expect(continuar(page)).not.toHaveAttribute('disabled');
      expect(await armazenado(page)).toEqual({});
      await expect(page.locator('app-intro')).toBeVisible();
    });
  }

  const FALHAS: [string, RespostaFalsa | 'sem rede'][] = [
    ['an HTTP error', { status: 500, raw: 'erro' }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['no network', 'sem rede'],
  ];
  for (const [caso, resposta] of FALHAS) {
    test(`after ${caso} the spinner ends, the lookup failure is told, the code stays and nothing is stored`, async ({ page }) => {
      const fake = await abrirIntro(page);
      if (resposta === 'sem rede') await page.route(`**/${LICENCA}**`, (route) => route.abort('internetdisconnected'));
      else fake.quando(LICENCA, () => resposta);
      await enviarCodigo(page, '1001 ');
      await expect(page.locator('ion-toast .toast-message')).toHaveText(CONSULTA_FALHOU);
      await expect(continuar(page)).toContainText('Continuar');
      await expect(continuar(page)).not.toHaveAttribute('disabled');
      await expect(campoCodigo(page)).toHaveValue('1001 ');
      expect(await armazenado(page)).toEqual({});
      await expect(page.locator('app-intro')).toBeVisible();
    });
  }

  test('after no reply within 20 s the failure is told and the form is usable again', async ({ page }) => {
    await page.clock.install();
    const fake = await abrirIntro(page);
    fake.quando(LICENCA, () => ({ json: '', after: new Promise(() => undefined) }));
    await enviarCodigo(page, CODIGO_ESCOLA);
    await expect(continuar(page).locator('ion-spinner')).toBeVisible();
    await page.clock.fastForward(19_000);
    await expect(continuar(page).locator('ion-spinner')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.clock.fastForward(1_500);
    await expect(page.locator('ion-toast .toast-message')).toHaveText(CONSULTA_FALHOU);
    await expect(continuar(page)).toContainText('Continuar');
    await expect(continuar(page)).not.toHaveAttribute('disabled');
    expect(await armazenado(page)).toEqual({});
  });

  const RECUSAS: [string, string, string][] = [
    ['a base address over plain http', `http://escola.vetra.test/ws|${CHAVE_API}|${LOGO}`, INSEGURO],
    ['a base address with a query', `${BASE}?versao=2|${CHAVE_API}|${LOGO}`, INVALIDA],
    ['a base address with a fragment', `${BASE}#inicio|${CHAVE_API}|${LOGO}`, INVALIDA],
    ['a base address with user credentials', `https://ana:senha@escola.vetra.test/ws|${CHAVE_API}|${LOGO}`, INVALIDA],
    ['a base address with a space before it', ` ${BASE}|${CHAVE_API}|${LOGO}`, INVALIDA],
    ['a base address with a line break after it', `${BASE}\n|${CHAVE_API}|${LOGO}`, INVALIDA],
    ['an API key "."', `${BASE}|.|${LOGO}`, INVALIDA],
    ['an API key ".."', `${BASE}|..|${LOGO}`, INVALIDA],
  ];
  for (const [caso, resposta, aviso] of RECUSAS) {
    test(`a reply with ${caso} is refused with its reason, stores nothing and keeps the form`, async ({ page }) => {
      const fake = await abrirIntro(page);
      fake.responder(LICENCA, resposta);
      await enviarCodigo(page, CODIGO_ESCOLA);
      await expect(page.locator('ion-toast .toast-message')).toHaveText(aviso);
      await expect(continuar(page)).not.toHaveAttribute('disabled');
      await expect(campoCodigo(page)).toHaveValue(CODIGO_ESCOLA);
      expect(await armazenado(page)).toEqual({});
      await expect(page.locator('app-intro')).toBeVisible();
    });
  }
});

test.describe('a school found', () => {
  test('stores the four settings, refreshes the menu header at once and shows login with the logo', async ({ page }) => {
    const fake = await abrirIntro(page);
    await expect(page.locator('ion-menu .cabecalho-menu img')).toHaveCount(0);
    await enviarCodigo(page, CODIGO_ESCOLA);
    await expect(page.locator('ion-nav > app-login')).toBeVisible();
    await expect(page.locator('app-login img')).toHaveAttribute('src', LOGO);
    await expect(page.locator('ion-menu .cabecalho-menu img')).toHaveAttribute('src', CABECALHO);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    expect(await armazenado(page)).toEqual({ chaveApi: CHAVE_API, enderecoApi: BASE, urlLogoEscola: LOGO, urlHeaderEscola: CABECALHO });
    expect(fake.pedidos).toEqual([`${LICENCA}${CODIGO_ESCOLA}`]);
  });

  test('a reply with three fields is accepted and the menu header then shows no picture', async ({ page }) => {
    const fake = await abrirIntro(page);
    fake.responder(LICENCA, `${BASE}|${CHAVE_API}|${LOGO}`);
    await enviarCodigo(page, CODIGO_ESCOLA);
    await expect(page.locator('app-login img')).toHaveAttribute('src', LOGO);
    await expect(page.locator('ion-menu .cabecalho-menu img')).toHaveCount(0);
    expect((await armazenado(page))['chaveApi']).toBe(CHAVE_API);
  });

  test('spaces around the key are stored with it, and extra fields are ignored', async ({ page }) => {
    const fake = await abrirIntro(page);
    fake.responder(LICENCA, `${BASE}| ${CHAVE_API} |${LOGO}|${CABECALHO}|extra|mais`);
    await enviarCodigo(page, CODIGO_ESCOLA);
    await expect(page.locator('app-login')).toBeVisible();
    expect(await armazenado(page)).toEqual({
      chaveApi: ` ${CHAVE_API} `,
      enderecoApi: BASE,
      urlLogoEscola: LOGO,
      urlHeaderEscola: CABECALHO,
    });
  });

  for (const [caso, logo, cabecalho] of [
    ['over plain http', 'http://escola.vetra.test/ws/img/logo.png', 'http://escola.vetra.test/ws/img/cabecalho.png'],
    ['that cannot be used', 'logo.png', 'javascript:alert(1)'],
  ]) {
    test(`pictures ${caso} are not shown, and the school is set up without them`, async ({ page }) => {
      const fake = await abrirIntro(page);
      fake.responder(LICENCA, `${BASE}|${CHAVE_API}|${logo}|${cabecalho}`);
      await enviarCodigo(page, CODIGO_ESCOLA);
      await expect(page.locator('ion-nav > app-login')).toBeVisible();
      await expect(page.locator('app-login').getByRole('textbox', { name: 'Usuário' })).toBeVisible();
      await expect(page.locator('app-login img')).toHaveCount(0);
      await expect(page.locator('ion-menu .cabecalho-menu img')).toHaveCount(0);
      expect(await armazenado(page)).toEqual({ chaveApi: CHAVE_API, enderecoApi: BASE, urlLogoEscola: '', urlHeaderEscola: '' });
    });
  }

  test('the next start goes straight to login', async ({ page }) => {
    await abrirIntro(page);
    await enviarCodigo(page, CODIGO_ESCOLA);
    await expect(page.locator('app-login')).toBeVisible();
    await page.reload();
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.locator('app-intro')).toHaveCount(0);
  });
});

test('school setup has no serious accessibility faults on the first and the form slide', async ({ page }) => {
  await abrirIntro(page);
  const graves = async () =>
    (await new AxeBuilder({ page }).include('app-intro').analyze()).violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(await graves()).toEqual([]);
  await irParaFormulario(page);
  expect(await graves()).toEqual([]);
});

for (const esquema of ['light', 'dark'] as const) {
  test.describe(`${esquema} mode`, () => {
    // At the picture's own resolution, so the name's thin letters keep pixels of their own colour.
    test.use({ colorScheme: esquema, deviceScaleFactor: 3 });

    test("the first picture's name reads at AA contrast on the page behind it", async ({ page }) => {
      await abrirIntro(page);
      const figura = page.locator('app-intro .swiper-slide').first().locator('img');
      await expect.poll(() => figura.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
      const imagem = PNG.sync.read(await figura.screenshot());
      // The name and its line stand right of the mark; count the colours there as drawn on the page.
      const contagem = new Map<string, number>();
      for (let y = 0; y < imagem.height; y++) {
        for (let x = Math.round(imagem.width * 0.4); x < imagem.width; x++) {
          const i = (y * imagem.width + x) * 4;
          const cor = `rgb(${imagem.data[i]}, ${imagem.data[i + 1]}, ${imagem.data[i + 2]})`;
          contagem.set(cor, (contagem.get(cor) ?? 0) + 1);
        }
      }
      const [[fundo], ...outras] = [...contagem].sort((a, b) => b[1] - a[1]) as [[string, number], ...[string, number][]];
      const tinta = outras.reduce((soma, [, n]) => soma + n, 0);
      // The letters' own colours; the blends along their edges are each a small share.
      const letras = outras.filter(([, n]) => n > tinta * 0.05).map(([cor]) => cor);
      expect(letras.length).toBeGreaterThanOrEqual(2);
      for (const cor of letras) expect(contraste(cor, fundo), `${cor} on ${fundo}`).toBeGreaterThanOrEqual(4.5);
    });
  });
}
