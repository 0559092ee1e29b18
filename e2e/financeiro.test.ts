/*
 * Exercises the financial statement screen against prepared replies, from loading and failures to
 * the options sheet, the details modal, long lists, enlarged text and accessibility. Apart from
 * the test without a student record, each one hands `abrirFinanceiro` a reply, usually wrapped by
 * `extrato`, and reads the screen through the locators of `telaFinanceiro`. The fake server it
 * returns records the requests made and takes further replies, which must be set before the click
 * that asks for them. Checks that something is absent come after a sign that the work has ended,
 * since they would pass at once on a screen still loading.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, abrirNoMenu, iniciarComEscola } from './support/app';
import {
  abrirFinanceiro,
  abrirOpcoes,
  CANCELADO,
  cobranca,
  EMAIL_BOLETO,
  EXTRATO,
  PAGO,
  PENDENTE,
  PENDENTE_CENTAVOS,
  telaFinanceiro,
  toast,
} from './support/financeiro';
import { animacoesTerminadas, falhaRelatada } from './support/esperas';
import { LINHAS_NA_PAGINA_NO_MAXIMO, verificarJanelaLimitada, verificarTextoAmpliado } from './support/lista-longa';

/**
 * Called without entries it gives an empty list, which the screen treats as a valid statement,
 * unlike a reply that lacks the list altogether.
 */
const extrato = (...entradas: unknown[]) => ({ json: { dados_extrato_financeiro: entradas } });

/**
 * Looks at the native button inside each segment button, because Playwright does not take a
 * `disabled` attribute on a custom element's host as disabled.
 */
async function esperarBotoes(page: Page, habilitados: boolean) {
  const { pendentes, pagos } = telaFinanceiro(page);
  for (const botao of [pendentes, pagos]) {
    if (habilitados) await expect(botao.locator('button')).toBeEnabled();
    else await expect(botao.locator('button')).toBeDisabled();
  }
}

test.describe('loading the statement', () => {
  test('spinner and disabled buttons until 400 ms after the reply, then the pending cards', async ({ page }) => {
    // The clock has to be in place before the app loads, so that the timers the app starts are
    // under the test's control.
    await page.clock.install();
    // Counts the timers of 400 ms, to know when the app has started its deferral.
    await page.addInitScript(() => {
      const agendar = window.setTimeout;
      const w = window as unknown as { __timers400: number };
      w.__timers400 = 0;
      window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
        // Only timers of exactly 400 ms count; each call is still passed on with its arguments, so
        // the app's timing does not change.
        if (ms === 400) w.__timers400++;
        return agendar(fn, ms, ...args);
      }) as typeof window.setTimeout;
    });
    const timers400 = () => page.evaluate(() => (window as unknown as { __timers400: number }).__timers400);
    // The promise's executor runs at once, so `responder` is set before anything can call it; the
    // `!` tells the compiler so.
    let responder!: () => void;
    const resposta = new Promise<void>((pronto) => (responder = pronto));
    await abrirFinanceiro(page, { ...extrato(PENDENTE, PAGO, CANCELADO, PENDENTE_CENTAVOS), after: resposta });
    const tela = telaFinanceiro(page);

    await expect(tela.spinner).toBeVisible();
    await esperarBotoes(page, false);
    await expect(tela.pendentes).toHaveClass(/segment-button-checked/);

    // From here on time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Other code may already have started timers of 400 ms, so the count is compared with this
    // starting value: from 2 it must reach 3.
    const antes = await timers400();
    responder();
    // The reply arrives in real time, outside the paused clock. Moving the clock before the app
    // has started its timer would make the 399 ms below count from the wrong moment.
    await expect.poll(timers400).toBe(antes + 1);

    // One millisecond short of the delay: still the spinner, and neither cards nor the empty-list
    // text may flash up early.
    await page.clock.runFor(399);
    await expect(tela.spinner).toBeVisible();
    await esperarBotoes(page, false);
    await expect(tela.cartoes).toHaveCount(0);
    await expect(tela.vazio).toHaveCount(0);

    // 399 + 20 = 419 ms since the timer began, just past the 400 at which the cards appear.
    await page.clock.runFor(20);
    await expect(tela.spinner).toHaveCount(0);
    await esperarBotoes(page, true);
    // Of the four entries sent, the paid and the cancelled one are held back, which leaves two.
    await expect(tela.cartoes).toHaveCount(2);
    await page.clock.resume();

    await expect(tela.cartoes.nth(0).locator('.cartao-titulo')).toHaveText('Valor: R$1,234.50');
    await expect(tela.cartoes.nth(0).locator('.cartao-conteudo p')).toHaveText([
      'Turma: 12',
      'Data vencimento: 10/03/2025',
      'Serviço: Mensalidade março',
      'Parcela: 3',
    ]);
    const verOpcoes = tela.cartoes.nth(0).locator('.opcoes ion-button');
    await expect(tela.cartoes.nth(0).getByRole('button')).toHaveAccessibleName('Ver opções');
    // Reads the raw text, since `toHaveText` normalises white space. The pattern strips only plain
    // spaces and line breaks; `trim()` would also remove the non-breaking space being checked.
    expect(await verOpcoes.evaluate((botao) => botao.textContent!.replace(/^[ \n]+|[ \n]+$/g, ''))).toBe('Ver opções\u00a0');
    await expect(verOpcoes.locator('ion-icon')).toHaveAttribute('aria-hidden', 'true');
    await expect(verOpcoes.locator('ion-icon')).toBeVisible();
    await expect(tela.cartoes.nth(1).locator('.cartao-titulo')).toHaveText('Valor: R$0.10');
  });

  test('the statement is asked for with every status, once per visit', async ({ page }) => {
    const fake = await abrirFinanceiro(page, extrato(PENDENTE));
    await expect(telaFinanceiro(page).cartoes).toHaveCount(1);
    // Comparing the whole list, once the card shows, catches a repeated request as well as a wrong
    // address.
    expect(fake.pedidosFeitos(EXTRATO)).toEqual([`${EXTRATO}sessao-teste?status=`]);
  });
});

test.describe('status lists', () => {
  test('each list holds only its own status; another status is in neither', async ({ page }) => {
    await abrirFinanceiro(page, extrato(PENDENTE, PAGO, CANCELADO, PENDENTE_CENTAVOS));
    const tela = telaFinanceiro(page);
    await expect(tela.cartoes.locator('.cartao-conteudo p:nth-child(3)')).toHaveText([
      'Serviço: Mensalidade março',
      'Serviço: Taxa de segunda via',
    ]);

    await tela.pagos.click();
    await expect(tela.pagos).toHaveClass(/segment-button-checked/);
    await expect(tela.cartoes).toHaveCount(1);
    await expect(tela.cartoes.locator('.cartao-titulo')).toHaveText('Valor: R$80.00');
    // A paid card carries its payment date on the line where a pending one has its due date.
    await expect(tela.cartoes.locator('.cartao-conteudo p')).toHaveText([
      'Turma: 12',
      'Data pagamento: 09/02/2025',
      'Serviço: Material didático',
      'Parcela: 1',
    ]);

    await tela.pendentes.click();
    await expect(tela.cartoes).toHaveCount(2);
    await expect(tela.tela.getByText('Taxa cancelada')).toHaveCount(0);
  });

  // A null text means that list has entries, so no empty-list message may show there.
  for (const [nome, entradas, textoPendentes, textoPagos] of [
    ['only pending entries', [PENDENTE], null, 'Não existem financeiros pagos.'],
    ['only paid entries', [PAGO], 'Não existem financeiros pendentes.', null],
    ['an empty statement', [], 'Não existem financeiros pendentes.', 'Não existem financeiros pagos.'],
  ] as const) {
    test(`with ${nome} the empty list says so`, async ({ page }) => {
      await abrirFinanceiro(page, extrato(...entradas));
      const tela = telaFinanceiro(page);
      // Enabled buttons mark the end of loading. Without this wait, the check that no empty-list
      // text shows would pass while the spinner still runs.
      await esperarBotoes(page, true);
      if (textoPendentes) await expect(tela.vazio).toHaveText(textoPendentes);
      else await expect(tela.vazio).toHaveCount(0);
      await tela.pagos.click();
      if (textoPagos) await expect(tela.vazio).toHaveText(textoPagos);
      else await expect(tela.vazio).toHaveCount(0);
      await expect(tela.falha).toHaveCount(0);
    });
  }

  test('unreadable values leave the value blank and the card whole', async ({ page }) => {
    // Each field fails in its own way: an amount in Brazilian notation that does not parse as a
    // number, a date that is a word, a null class, and a service and instalment that are absent.
    const estranho = { chave: 9, status: 'PEN', valor_liquido: '1.234,50', data_vencimento: 'amanhã', cod_turma: null };
    await abrirFinanceiro(page, extrato(estranho));
    const cartao = telaFinanceiro(page).cartoes.first();
    await expect(cartao.locator('.cartao-titulo')).toHaveText('Valor: ');
    await expect(cartao.locator('.cartao-conteudo p')).toHaveText(['Turma: ', 'Data vencimento: ', 'Serviço: ', 'Parcela: ']);
    await expect(cartao).not.toContainText(/NaN|Invalid Date|undefined|null/);
  });
});

test.describe('failed statement', () => {
  // Three separate ways to fail: the status code, the parsing of the body, and valid JSON without
  // the expected list. All must end in the same message.
  for (const [nome, resposta] of [
    ['an HTTP error', { status: 500, raw: 'erro interno' }],
    ['a body that is not JSON', { raw: '<html>manutenção</html>' }],
    ['a reply without the list', { json: { mensagem: 'sessão expirada' } }],
  ] as const) {
    test(`${nome} ends the spinner and says the statement could not be loaded`, async ({ page }) => {
      await abrirFinanceiro(page, resposta);
      const tela = telaFinanceiro(page);
      await expect(tela.falha).toHaveText('Não foi possível carregar o extrato financeiro. Verifique sua conexão e tente novamente.');
      await expect(tela.spinner).toHaveCount(0);
      await esperarBotoes(page, false);
      // A failed load must not pass for an empty statement, so neither list text may appear beside
      // the error.
      await expect(tela.vazio).toHaveCount(0);
      await expect(tela.cartoes).toHaveCount(0);
    });
  }
});

test('without a student record the screen offers the login and asks for nothing', async ({ page }) => {
  const fake = await iniciarComEscola(page);
  await expect(page.locator('app-login')).toBeVisible();
  await abrirNoMenu(page, 'Financeiro');
  // Waiting for this notice first gives the screen time to have sent a request, if it were going
  // to, before the list of requests is read.
  await expect(telaAtiva(page).locator('app-sem-sessao')).toBeVisible();
  await expect(telaFinanceiro(page).spinner).toHaveCount(0);
  expect(fake.pedidosFeitos(EXTRATO)).toEqual([]);
});

test.describe('options sheet', () => {
  test('a pending entry offers four buttons in order, a paid one two', async ({ page }) => {
    await abrirFinanceiro(page, extrato(PENDENTE, PAGO));
    let folha = await abrirOpcoes(page);
    // A function rather than a fixed locator, because `folha` is assigned again when the paid
    // entry's sheet opens.
    const botoes = () => folha.locator('button.action-sheet-button');
    await expect(botoes()).toHaveText(['Detalhes', 'Enviar Boleto por email', 'Copiar Código de Barras', 'Cancelar']);
    await expect(botoes().nth(0)).toHaveClass(/action-sheet-destructive/);
    await expect(botoes().nth(3)).toHaveClass(/action-sheet-cancel/);
    await botoes().nth(3).click();
    await expect(folha).toHaveCount(0);

    await telaFinanceiro(page).pagos.click();
    folha = await abrirOpcoes(page);
    await expect(botoes()).toHaveText(['Detalhes', 'Cancelar']);
  });

  // A reply that is not a text shows in its JSON text form.
  for (const [resposta, texto] of [
    ['OK', 'O boleto foi enviado para o email cadastrado.'],
    ['ERRO', 'Não foi possível enviar o boleto para o email cadastrado.'],
    ['ok', 'Não foi possível comunicar com o VETRA. Erro: ok'],
    [0, 'Não foi possível comunicar com o VETRA. Erro: 0'],
    [{ erro: 'sem email' }, 'Não foi possível comunicar com o VETRA. Erro: {"erro":"sem email"}'],
  ] as const) {
    // The reply is matched exactly, including case: "OK" confirms, "ERRO" reports a refusal, and
    // "ok" falls through to the communication error that quotes the reply. Encoding it in the
    // title keeps the text and number cases distinct.
    test(`e-mail reply ${JSON.stringify(resposta)} shows its toast`, async ({ page }) => {
      const fake = await abrirFinanceiro(page, extrato(PENDENTE));
      fake.responder(EMAIL_BOLETO, resposta);
      const folha = await abrirOpcoes(page);
      await folha.getByRole('button', { name: 'Enviar Boleto por email' }).click();
      await expect(toast(page)).toHaveText(texto);
      expect(fake.pedidosFeitos(EMAIL_BOLETO)).toEqual([`${EMAIL_BOLETO}sessao-teste/101`]);
    });
  }

  test('a failed e-mail request shows no toast', async ({ page }) => {
    const fake = await abrirFinanceiro(page, extrato(PENDENTE));
    fake.quando(EMAIL_BOLETO, () => ({ status: 500, raw: 'falhou' }));
    const folha = await abrirOpcoes(page);
    // The watch starts before the click so the failure cannot slip by, and is awaited before
    // looking for a toast; otherwise the count of zero would hold simply because the reply had not
    // come.
    const relatada = falhaRelatada(page);
    await folha.getByRole('button', { name: 'Enviar Boleto por email' }).click();
    await relatada;
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('copying puts the bar code on the clipboard and then says "Copiado!"', async ({ page, context }) => {
    // Chromium asks for permission to read the clipboard, which the test does from the page at the
    // end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await abrirFinanceiro(page, extrato(PENDENTE));
    const folha = await abrirOpcoes(page);
    await folha.getByRole('button', { name: 'Copiar Código de Barras' }).click();
    // The toast follows the copy, so once it shows the clipboard can be read.
    await expect(toast(page)).toHaveText('Copiado!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(PENDENTE['codigo_barras']);
  });
});

test.describe('"Ver opções" by touch and keyboard', () => {
  // `tap()` throws in a context without touch support.
  test.use({ hasTouch: true });

  test('a tap, Enter and Space each open the options of their own card, through a target a finger can hit', async ({ page }) => {
    await abrirFinanceiro(page, extrato(PENDENTE, PENDENTE_CENTAVOS));
    const botoes = telaFinanceiro(page).cartoes.getByRole('button', { name: 'Ver opções' });
    await expect(botoes).toHaveCount(2);
    const folha = page.locator('ion-action-sheet');
    // Goes from an open sheet to the details, notes the service line and closes the modal again.
    // It waits until the modal has left the page, so the next opening starts from an uncovered
    // list.
    const abrirDetalhes = async () => {
      await expect(folha.locator('.action-sheet-title')).toHaveText('Selecione uma ação');
      await folha.getByRole('button', { name: 'Detalhes' }).click();
      const modal = page.locator('ion-modal app-modal-financeiro');
      const servico = await modal.locator('ion-item').nth(2).textContent();
      await modal.getByRole('button', { name: 'Fechar' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      return servico;
    };

    await botoes.nth(1).tap();
    expect(await abrirDetalhes()).toBe('Serviço: Taxa de segunda via');
    for (const tecla of ['Enter', ' ']) {
      // Focus is set anew for each key, as the sheet and the modal take it away in between.
      await botoes.nth(0).focus();
      await page.keyboard.press(tecla);
      expect(await abrirDetalhes(), tecla).toBe('Serviço: Mensalidade março');
    }

    // The button is drawn smaller, as Ionic's, but takes touches 22 px around its centre.
    const alvo = await botoes.nth(0).evaluate((nativo) => {
      // Ionic's button keeps its native button in its shadow root: the page's hit test answers with the host.
      const raiz = nativo.getRootNode();
      const botao = raiz instanceof ShadowRoot ? raiz.host : nativo;
      const caixa = botao.getBoundingClientRect();
      const [x, y] = [caixa.left + caixa.width / 2, caixa.top + caixa.height / 2];
      // The points lie half a pixel inside the expected target. On a button 30 px tall, those
      // above and below its centre fall 21.5 - 15 = 6.5 px outside the drawn box; the other two
      // are half a pixel within its left and right edges.
      const pontos = [
        [x, y - 21.5],
        [x, y + 21.5],
        [caixa.left + 22 - 21.5, y],
        [caixa.right - 22 + 21.5, y],
      ];
      // `contains` is also true for the button itself, and false for the null that
      // `elementFromPoint` gives outside the viewport.
      return { altura: caixa.height, acertos: pontos.map(([px, py]) => botao.contains(document.elementFromPoint(px!, py!))) };
    });
    // On a button drawn 44 px tall or more, the upper and lower points would fall inside it and
    // prove nothing about a larger touch area.
    expect(alvo.altura).toBeLessThan(44);
    expect(alvo.acertos).toEqual([true, true, true, true]);
  });
});

test.describe('details modal', () => {
  // `indice` counts cards from zero in the list on show. The modal is returned open, and closing
  // it is left to the caller.
  async function abrirDetalhes(page: Page, indice = 0) {
    const folha = await abrirOpcoes(page, indice);
    await folha.getByRole('button', { name: 'Detalhes' }).click();
    const modal = page.locator('ion-modal app-modal-financeiro');
    await expect(modal.locator('ion-title')).toHaveText('Detalhes');
    return modal;
  }

  test('a pending entry without payment date shows its ten lines', async ({ page }) => {
    await abrirFinanceiro(page, extrato(PENDENTE));
    const modal = await abrirDetalhes(page);
    // Absent values leave their line blank, while a zero is written out as R$0.00. The net amount
    // is the gross less the discount: 1,300.00 - 65.50 = 1,234.50.
    await expect(modal.locator('ion-item')).toHaveText([
      'Status: Pendente',
      'Parcela: 3',
      'Serviço: Mensalidade março',
      'Data Vencimento: 10/03/2025',
      'Data Pagamento: ',
      'Valor Bruto: R$1,300.00',
      'Valor Descontos: R$65.50',
      'Valor Acréscimos: R$0.00',
      'Valor Líquido: R$1,234.50',
      'Valor Pago: ',
    ]);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('when two entries share a key, either card shows the first of them', async ({ page }) => {
    const primeira = cobranca({ chave: 55, desc_servico: 'Primeira', parcela: 1 });
    // The key is the text "55" here and the number 55 above, and both count as the same. Opening
    // the second card, index 1, therefore shows the first entry's service and instalment.
    const segunda = cobranca({ chave: '55', desc_servico: 'Segunda', parcela: 2 });
    await abrirFinanceiro(page, extrato(primeira, segunda));
    const modal = await abrirDetalhes(page, 1);
    await expect(modal.locator('ion-item').nth(2)).toHaveText('Serviço: Primeira');
    await expect(modal.locator('ion-item').nth(1)).toHaveText('Parcela: 1');
  });
});

test('3,000 entries keep a bounded window to the end, where the last card opens its details; a switch starts at the top', async ({
  page,
}) => {
  // Even numbers are pending and odd ones paid, 1,500 of each, so the pending list runs from 0 to
  // 2998 and the paid list starts at 1.
  const entradas = Array.from({ length: 3000 }, (_, i) =>
    cobranca({ chave: i, status: i % 2 === 0 ? 'PEN' : 'PG', desc_servico: `Serviço ${i}`, parcela: i }),
  );
  await abrirFinanceiro(page, extrato(...entradas));
  const tela = telaFinanceiro(page);
  await expect(tela.cartoes.first()).toContainText('Serviço: Serviço 0');
  await verificarJanelaLimitada(page);

  const ultimo = tela.cartoes.filter({ hasText: 'Serviço: Serviço 2998' });
  // The window check leaves the list scrolled to its end, so the last pending card is already in
  // view and needs no further scrolling.
  await expect(ultimo).toBeInViewport();
  await ultimo.getByRole('button', { name: 'Ver opções' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Detalhes' }).click();
  const modal = page.locator('ion-modal app-modal-financeiro');
  await expect(modal.locator('ion-item').nth(2)).toHaveText('Serviço: Serviço 2998');
  await modal.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The switch is made from the bottom of the pending list; finding the first paid card in view
  // shows that the scroll position was not carried over.
  await tela.pagos.click();
  await expect(tela.cartoes.first()).toContainText('Serviço: Serviço 1');
  await expect(tela.cartoes.first()).toBeInViewport();
  expect(await tela.cartoes.count()).toBeLessThanOrEqual(LINHAS_NA_PAGINA_NO_MAXIMO);
});

test('at twice the text size long services wrap inside whole cards that never overlap', async ({ page }) => {
  // Two repeats give over 100 characters, enough to need several lines at the doubled text size.
  const servico = (i: number) => `Serviço ${i}: ${'mensalidade escolar com material didático incluído '.repeat(2)}`;
  await abrirFinanceiro(
    page,
    extrato(...Array.from({ length: 300 }, (_, i) => cobranca({ chave: i, desc_servico: servico(i), parcela: i }))),
  );
  await verificarTextoAmpliado(page);
});

test('the statement and its details pass the accessibility checks', async ({ page }) => {
  await abrirFinanceiro(page, extrato(PENDENTE, PAGO));
  await expect(telaFinanceiro(page).cartoes).toHaveCount(1);
  const verificar = async () => {
    // A colour measured halfway through a fade could be reported as poor contrast, so the
    // animations must finish first.
    await animacoesTerminadas(page);
    const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
    // Each violation becomes its rule and the selectors it hit, so a failed comparison with the
    // empty list tells what to mend.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  };
  await verificar();
  const folha = await abrirOpcoes(page);
  await folha.getByRole('button', { name: 'Detalhes' }).click();
  // All ten lines must be in place before the second run, or it would examine a modal only partly
  // filled.
  await expect(page.locator('ion-modal app-modal-financeiro ion-item')).toHaveCount(10);
  await verificar();
});
