/*
 * Drives the home message list in a Playwright page against a fake school server: what rows show,
 * how a message opens, how one is deleted, and how long lists scroll. A test takes its fake from
 * iniciarComEscola and registers the message list before fazerLogin, since the app asks for it
 * once the user is in. Replies held with segurar keep a request pending, so the screen can be
 * checked before and after soltar. Requests are compared with the fake's record as whole lists or
 * counts, so an extra request fails a test as surely as a missing one.
 */
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, fazerLogin, iniciarComEscola } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { clicarAteTratado, falhaRelatada } from './support/esperas';
import { CHAVE_SESSAO, type RespostaFalsa } from './support/escola-falsa';
import { abertas, abrirOpcoes, excluir, item, linhas, linhaVazia, mensagem, modalAberto, segurar } from './support/home';
import { rolarAteOFim, verificarJanelaLimitada, verificarTextoAmpliado } from './support/lista-longa';

/**
 * Each prefix serves twice: to register a fake reply and to look up the requests made. The
 * recorded path is the prefix followed by CHAVE_SESSAO and, for mark-read and delete, a slash and
 * the message ID, such as /15.
 */
const MENSAGENS = PREFIXOS.mensagens;
const MARCAR = PREFIXOS.marcarLida;
const APAGAR = PREFIXOS.excluir;

test.describe('Home list', () => {
  test('shows the list header and the empty line before the reply and for an empty reply', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    const resposta = segurar();
    // The reply waits for resposta.quando, so the request stays pending until soltar() below.
    // Answered at once, it could beat the first checks and the screen before the reply would go
    // untested.
    fake.quando(MENSAGENS, () => ({ json: { dados_mensagens: [] }, after: resposta.quando }));
    await fazerLogin(page);
    await expect(telaAtiva(page).locator('ion-list-header')).toHaveText('Notificações');
    await expect(telaAtiva(page).locator('ion-list-header ion-icon')).toHaveAttribute('aria-hidden', 'true');
    await expect(linhaVazia(page)).toBeVisible();
    expect(fake.pedidosFeitos(MENSAGENS)).toEqual([`${MENSAGENS}${CHAVE_SESSAO}`]);

    resposta.soltar();
    // The empty line looks the same before and after this reply. Waiting for the progress bar to
    // go is what ties the two checks below to the finished load.
    await expect(telaAtiva(page).locator('ion-progress-bar')).toHaveCount(0);
    await expect(linhaVazia(page)).toBeVisible();
    await expect(linhas(page)).toHaveCount(0);
  });

  test('rows show the unread dot, the date as dd/MM/yyyy HH:mm and the subject, in the reply’s order', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    // The first message keeps the helper's default date, the second sets 2019-11-30T08:05:00,
    // which must read 30/11/2019 08:05. The older message comes first in the reply, so a
    // newest-first sort would swap the rows and fail the checks by position.
    fake.responder(MENSAGENS, {
      dados_mensagens: [
        mensagem(1, { Subject: 'Reunião de pais' }),
        mensagem(2, { Unread: false, Date: '2019-11-30T08:05:00', Subject: 'Boletim disponível' }),
      ],
    });
    await fazerLogin(page);
    await expect(linhas(page)).toHaveCount(2);
    await expect(linhas(page).nth(0)).toContainText('05/03/2018 14:07');
    await expect(linhas(page).nth(0)).toContainText('Reunião de pais');
    await expect(linhas(page).nth(1)).toContainText('30/11/2019 08:05');
    await expect(linhas(page).nth(1)).toContainText('Boletim disponível');
    const ponto = linhas(page).nth(0).getByRole('img', { name: 'Não lida' });
    await expect(ponto).toHaveCSS('background-color', 'rgb(72, 162, 63)');
    // A read message has no dot element at all, rather than a hidden or recoloured one, so the
    // check is on the count.
    await expect(linhas(page).nth(1).getByRole('img', { name: 'Não lida' })).toHaveCount(0);
    await expect(linhaVazia(page)).toHaveCount(0);
  });

  test('odd replies never break the screen: a message without a date, entries that are no messages', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    // Four entries go in and two rows come out: null and the bare string are dropped, while the
    // object without a Date and the one whose Date cannot be parsed keep their rows and subjects.
    fake.responder(MENSAGENS, {
      dados_mensagens: [{ ID: 3, Unread: true, Subject: 'Sem data' }, null, 'texto', mensagem(4, { Date: 'ontem' })],
    });
    await fazerLogin(page);
    await expect(linhas(page)).toHaveCount(2);
    await expect(linhas(page).nth(0)).toContainText('Sem data');
    await expect(linhas(page).nth(1)).toContainText('Assunto 4');
    // These words are what JavaScript prints when a missing value or an unparsable date is put
    // straight into text.
    await expect(telaAtiva(page).locator('ion-content')).not.toContainText(/undefined|null|NaN|Invalid Date/);
  });

  // The last case is valid JSON whose list field holds a string, so checking only the status and
  // the parsing would not catch it. The const assertion keeps each pair a tuple, which gives caso
  // and resposta their own types in the loop.
  for (const [caso, resposta] of [
    ['an HTTP error', { status: 500, raw: 'erro' }],
    ['a body that is not JSON', { raw: '<html>manutenção</html>' }],
    ['a reply without a message list', { json: { dados_mensagens: 'nenhuma' } }],
  ] as const) {
    test(`${caso} tells the user the messages could not be loaded, not that there are none`, async ({ page }) => {
      const fake = await iniciarComEscola(page);
      fake.quando(MENSAGENS, () => resposta);
      await fazerLogin(page);
      await expect(telaAtiva(page).locator('app-falha-carga')).toBeVisible();
      await expect(telaAtiva(page).locator('ion-progress-bar')).toHaveCount(0);
      // The empty line is on screen while the list loads, so it has to disappear here. Waiting for
      // the failure element first means this is checked on the settled screen.
      await expect(linhaVazia(page)).toHaveCount(0);
    });
  }
});

test.describe('opening a message', () => {
  test('a tap opens "Mensagem" and marks it read; the dot clears only when the reply arrives', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    fake.responder(MENSAGENS, { dados_mensagens: [mensagem(15, { Subject: 'Passeio' })] });
    const marcada = segurar();
    // Holding the mark-read reply separates the tap from its confirmation: the modal and the
    // request are checked while the server has yet to answer.
    fake.quando(MARCAR, () => ({ json: 'ok', after: marcada.quando }));
    await fazerLogin(page);

    await linhas(page).first().click();
    await expect(modalAberto(page).locator('ion-title')).toHaveText('Mensagem');
    await expect(modalAberto(page)).toContainText('Texto 15');
    // pedidosFeitos returns what has been recorded so far, and the app sends the request some time
    // after the tap, so the comparison is polled until it matches.
    await expect.poll(() => fake.pedidosFeitos(MARCAR)).toEqual([`${MARCAR}${CHAVE_SESSAO}/15`]);
    // The reply is still held here. A dot cleared on the tap itself, without waiting for the
    // server, would fail this line.
    await expect(linhas(page).first().getByRole('img', { name: 'Não lida' })).toHaveCount(1);

    marcada.soltar();
    await expect(linhas(page).first().getByRole('img', { name: 'Não lida' })).toHaveCount(0);
  });

  test('a failed mark-read keeps the dot; the modal opened all the same and closes by its control', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    fake.responder(MENSAGENS, { dados_mensagens: [mensagem(15)] });
    fake.quando(MARCAR, () => ({ status: 500, raw: 'erro' }));
    await fazerLogin(page);
    // The wait for the failure report starts before the tap, so a quick report is not missed. It
    // is awaited before the dot is checked; otherwise the dot could be there merely because the
    // reply had not been handled yet.
    const relatada = falhaRelatada(page);
    await linhas(page).first().click();
    await expect(modalAberto(page)).toContainText('Texto 15');
    await expect.poll(() => fake.pedidosFeitos(MARCAR).length).toBe(1);
    await relatada;
    await expect(linhas(page).first().getByRole('img', { name: 'Não lida' })).toHaveCount(1);

    await modalAberto(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(modalAberto(page)).toHaveCount(0);
  });

  test('a second tap while the modal is open sends another mark-read and opens nothing', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    // Message 15 is already read, yet its tap is expected to send a mark-read too: the request
    // does not depend on the Unread flag.
    fake.responder(MENSAGENS, { dados_mensagens: [mensagem(15, { Unread: false }), mensagem(16)] });
    fake.responder(MARCAR, 'ok');
    await fazerLogin(page);
    await linhas(page).nth(0).click();
    await expect(modalAberto(page)).toContainText('Texto 15');
    // The modal covers the list: the tap reaches the row's item directly.
    await item(linhas(page).nth(1)).dispatchEvent('click');
    // The request for 16 shows that the second tap was handled, so the modal checks below cannot
    // pass just by running too early.
    await expect.poll(() => fake.pedidosFeitos(MARCAR)).toEqual([`${MARCAR}${CHAVE_SESSAO}/15`, `${MARCAR}${CHAVE_SESSAO}/16`]);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(modalAberto(page)).toContainText('Texto 15');
  });

  test('the body shows as sanitised HTML: its text shows, scripts and unsafe attributes do not run', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    // Each way of running code (a script element, an event attribute, a javascript: address) would
    // set its own flag on window, so a failure shows which one ran.
    const Text =
      '<p>Olá, <b>turma</b>!</p><script>window.__roteiro = true</script>' +
      '<img src="x" onerror="window.__imagem = true"><a href="javascript:window.__link = true">ver</a>';
    fake.responder(MENSAGENS, { dados_mensagens: [mensagem(20, { Text })] });
    fake.responder(MARCAR, 'ok');
    await fazerLogin(page);
    await linhas(page).first().click();
    const corpo = modalAberto(page).locator('.texto-html');
    await expect(corpo).toContainText('Olá, turma!');
    await expect(corpo.locator('b')).toHaveText('turma');
    await expect(corpo.locator('script')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the attribute itself must be gone while
    // the picture stays.
    await expect(corpo.locator('img')).not.toHaveAttribute('onerror', /.*/);
    // Once the picture has failed to load and the click has been dealt with, any handler would have run.
    await expect.poll(() => corpo.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    await clicarAteTratado(corpo.locator('a'));
    // The flags are read inside the page, in the order script, picture, link. An undefined entry
    // means that the code which would have set it did not run.
    const efeitos = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__roteiro'], w['__imagem'], w['__link']];
    });
    expect(efeitos).toEqual([undefined, undefined, undefined]);
  });
});

const toast = (page: Page) => page.locator('ion-toast');
const FALHA_EXCLUSAO = 'Não foi possível excluir a mensagem. Tente novamente.';

/** How a delete request fails: a fake reply, or a connection that fails or never answers. */
type FalhaExclusao = { resposta: RespostaFalsa } | { rede: 'cai' | 'sem-resposta' };

test.describe('deleting a message', () => {
  test('the row stays, disabled, until the server has deleted it; then it goes, the empty line comes back, nothing opens', async ({
    page,
  }) => {
    const fake = await iniciarComEscola(page);
    fake.responder(MENSAGENS, { dados_mensagens: [mensagem(15, { Subject: 'Única' })] });
    // Holding the delete reply gives time to see the row in its pending state; the row may go only
    // after soltar() below.
    const apagar = segurar();
    // Any JSON in a success is the server's word that it deleted: this one answers `true`.
    fake.quando(APAGAR, () => ({ json: true, after: apagar.quando }));
    await fazerLogin(page);
    // The empty line must be gone before the delete starts, so that seeing it at the end can only
    // come from the row's removal.
    await expect(linhaVazia(page)).toHaveCount(0);
    await excluir(page, 'Única');
    await expect.poll(() => fake.pedidosFeitos(APAGAR)).toEqual([`${APAGAR}${CHAVE_SESSAO}/15`]);
    // With the button disabled, the user cannot send a second delete for the same message while
    // the first is pending.
    await expect(linhas(page).getByRole('button', { name: 'Excluir' })).toBeDisabled();
    await expect(linhas(page)).toHaveText([/Única/]);
    await expect(linhaVazia(page)).toHaveCount(0);

    apagar.soltar();
    await expect(linhas(page)).toHaveCount(0);
    await expect(linhaVazia(page)).toBeVisible();
    // Deleting must not count as a tap on the row, which would send a mark-read and open the
    // modal.
    expect(fake.pedidosFeitos(MARCAR)).toEqual([]);
    await expect(modalAberto(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  // Network failures happen before any reply exists, so they are described apart from the replies
  // the fake can give. The declared tuple type lets the "in" checks below tell the two shapes
  // apart.
  const falhas: readonly [string, FalhaExclusao][] = [
    ['the connection fails', { rede: 'cai' }],
    ['no reply within the time-out', { rede: 'sem-resposta' }],
    ['an HTTP error', { resposta: { status: 500, raw: 'erro' } }],
    ['a body that is not JSON', { resposta: { raw: '<html>manutenção</html>' } }],
  ];
  for (const [caso, falha] of falhas) {
    test(`${caso}: the message stays where it was, as it was, the user is told and may try again`, async ({ page }) => {
      // The page's clock has to be replaced before the app starts: timers set on the real clock
      // would not move with runFor. The other cases need no time to pass and keep the real one.
      if ('rede' in falha && falha.rede === 'sem-resposta') await page.clock.install();
      const fake = await iniciarComEscola(page);
      fake.responder(MENSAGENS, {
        dados_mensagens: [mensagem(1, { Unread: false }), mensagem(2, { Subject: 'Alvo' }), mensagem(3, { Unread: false })],
      });
      const pedidos: string[] = [];
      if ('resposta' in falha) fake.quando(APAGAR, () => falha.resposta);
      else
        await page.route(`**/${APAGAR}**`, (route) => {
          pedidos.push(route.request().url());
          // Aborting makes the request fail at once. Returning without settling the route leaves
          // it pending, which is how the missing reply is produced.
          return falha.rede === 'cai' ? route.abort('internetdisconnected') : undefined;
        });
      // Requests caught by page.route are counted in pedidos, the others in the fake's record;
      // enviados hides that difference from the steps shared by the cases.
      const enviados = () => ('resposta' in falha ? fake.pedidosFeitos(APAGAR).length : pedidos.length);
      await fazerLogin(page);

      await excluir(page, 'Alvo');
      await expect.poll(enviados).toBe(1);
      // Runs 30 seconds of page time without really waiting. The poll above comes first so that
      // the request is already out and its time-out is running when the clock moves.
      if ('rede' in falha && falha.rede === 'sem-resposta') await page.clock.runFor(30_000);
      await expect(toast(page)).toContainText(FALHA_EXCLUSAO);
      await expect(linhas(page).locator('h2')).toHaveText(['Assunto 1', 'Alvo', 'Assunto 3']);
      // Messages 1 and 3 were sent as read, so exactly one row has a dot, Alvo. The failed delete
      // must neither mark it read nor change its neighbours.
      const naoLidas = linhas(page).filter({ has: page.getByRole('img', { name: 'Não lida' }) });
      await expect(naoLidas).toHaveText([/Alvo/]);
      await expect(modalAberto(page)).toHaveCount(0);

      const botao = linhas(page).filter({ hasText: 'Alvo' }).getByRole('button', { name: 'Excluir' });
      await expect(botao).toBeEnabled();
      // The button is clicked directly, without sliding the row again: its options must still be
      // open after the failure. The count then goes from 1 to 2.
      await botao.click();
      await expect.poll(enviados).toBe(2);
    });
  }

  test('removes the very row tapped, not one equal to it, and keeps the others in order', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    // Both twins carry ID 7 and the same subject. Removing by ID would take the two of them and
    // leave 2 rows where 3 are expected.
    const gemea = mensagem(7, { Subject: 'Aviso' });
    fake.responder(MENSAGENS, { dados_mensagens: [mensagem(1), gemea, { ...gemea }, mensagem(9)] });
    fake.responder(APAGAR, 'OK');
    await fazerLogin(page);
    // A subject cannot single out one twin, so the row is picked by position: index 2 is the
    // second Aviso.
    await abrirOpcoes(linhas(page).nth(2));
    await linhas(page).nth(2).getByRole('button', { name: 'Excluir' }).click();
    await expect(linhas(page)).toHaveCount(3);
    await expect(linhas(page).locator('h2')).toHaveText(['Assunto 1', 'Aviso', 'Assunto 9']);
  });
});

test.describe('a long list', () => {
  test('2,000 messages keep a bounded window while scrolling; the last one opens and a deep one is deleted', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    const total = 2000;
    // The index starts at 0 and the ID at 1, so the messages run from Assunto 1 to Assunto 2000
    // and each subject ends in its own ID.
    fake.responder(MENSAGENS, { dados_mensagens: Array.from({ length: total }, (_, i) => mensagem(i + 1)) });
    fake.responder(APAGAR, 'OK');
    await fazerLogin(page);
    await expect(linhas(page).first()).toContainText('Assunto 1');
    await verificarJanelaLimitada(page);

    const ultima = linhas(page).filter({ hasText: 'Assunto 2000' });
    // toBeInViewport does not scroll, so this relies on verificarJanelaLimitada having left the
    // list at its end.
    await expect(ultima).toBeInViewport();
    await excluir(page, 'Assunto 1999');
    await expect(linhas(page).filter({ hasText: 'Assunto 1999' })).toHaveCount(0);
    await expect.poll(() => fake.pedidosFeitos(APAGAR)).toEqual([`${APAGAR}${CHAVE_SESSAO}/1999`]);
    // With 1999 gone, both neighbours must still be drawn: 2000 as the last row and 1998 before
    // it.
    await expect(linhas(page).last()).toContainText('Assunto 2000');
    await expect(linhas(page).filter({ hasText: 'Assunto 1998' })).toBeVisible();

    // The locator is resolved again at the tap, after the deletion moved this row up one place.
    // The text and the ID 2000 in the request show that the row still leads to its own message.
    await item(ultima).click();
    await expect(modalAberto(page)).toContainText('Texto 2000');
    await expect.poll(() => fake.pedidosFeitos(MARCAR)).toEqual([`${MARCAR}${CHAVE_SESSAO}/2000`]);
  });

  test('a row left slid open never shows up open on another message while scrolling, and a deep row still slides', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    fake.responder(MENSAGENS, { dados_mensagens: Array.from({ length: 500 }, (_, i) => mensagem(i + 1)) });
    fake.responder(APAGAR, 'OK');
    await fazerLogin(page);
    // hasText matches part of the text, so Assunto 20 or Assunto 213 would match as well; first()
    // settles on message 2 while the list is at its top.
    const aberta = linhas(page).filter({ hasText: 'Assunto 2' }).first();
    await abrirOpcoes(aberta);
    await expect(aberta.getByRole('button', { name: 'Excluir' })).toBeVisible();

    await rolarAteOFim(page);
    // The row opened at the top has to be closed once the list is at its end. Deleting 499 then
    // needs a fresh slide there, and must leave no row open either.
    await expect.poll(() => abertas(page)).toBe(0);
    await excluir(page, 'Assunto 499');
    await expect(linhas(page).filter({ hasText: 'Assunto 499' })).toHaveCount(0);
    await expect.poll(() => abertas(page)).toBe(0);
  });

  test('at twice the text size long subjects keep whole rows that never overlap', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    // A phrase of 41 characters three times over gives each subject more than 120 characters, and
    // the number in front keeps the 300 subjects distinct.
    const assunto = (i: number) => `Assunto ${i}: ${'aviso importante da secretaria da escola '.repeat(3)}`;
    fake.responder(MENSAGENS, { dados_mensagens: Array.from({ length: 300 }, (_, i) => mensagem(i + 1, { Subject: assunto(i + 1) })) });
    await fazerLogin(page);
    await verificarTextoAmpliado(page);
  });
});
