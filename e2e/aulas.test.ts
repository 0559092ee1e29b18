/*
 * Drives the lessons calendar in a browser against a fake school whose replies each test picks by
 * the first day of the requested month. A test opens the screen at a fixed date, changes month or
 * day, and compares the heading, the day's list, the marks or the recorded requests with what it
 * expects. The race tests hold replies behind promises from `adiada` and release them in a chosen
 * order. Two of them also start a recorder before the app opens, so that they can wait until a
 * late reply has been read before checking that nothing changed.
 */
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, abrirNoMenu, iniciarComEscola } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { registrarRespostasLidas, respostaLida } from './support/esperas';
import type { EscolaFalsa, RespostaFalsa } from './support/escola-falsa';
import { abrirCalendario, adiada, areaDia, dia, esperarMarca, mudarMes, titulo, violacoesGraves } from './support/calendario';

const AULAS = PREFIXOS.aulas;
/**
 * Spells out the whole path, first and last day included, so the comparisons below catch a wrong
 * month end as well as a wrong month.
 */
const pedidoDoMes = (inicio: string, fim: string) => `${AULAS}sessao-teste/${inicio}/${fim}`;
const aula = (assunto: string, inicio: string, fim: string) => ({ assunto, inicio, fim });

/** Opens the lessons screen; `responder` answers each month's request by its first day. */
async function abrir(page: Page, agora: Date, responder: (inicio: string) => RespostaFalsa): Promise<EscolaFalsa> {
  return abrirCalendario(page, agora, 'Aulas', (fake) => {
    // Piece 3 is the first day only while the prefix holds two slashes: two pieces of prefix, the
    // session, then the date. A prefix of another depth would hand `responder` the wrong piece.
    fake.quando(AULAS, (caminho) => responder(caminho.split('/')[3] ?? ''));
  });
}

test.describe('lessons calendar', () => {
  test('the first display sends one request, for the first and last day of the current month', async ({ page }) => {
    // Months count from zero in `Date`, so 1 is February; 2020 is a leap year, hence the 29th as
    // last day below.
    const fake = await abrir(page, new Date(2020, 1, 10, 9, 0), () => ({ json: { dados_aulas: [] } }));
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Aulas');
    await expect(titulo(page)).toHaveText('fevereiro de 2020');
    await expect(areaDia(page)).toHaveText('Nenhum Evento');
    expect(fake.pedidosFeitos(AULAS)).toEqual([pedidoDoMes('2020-02-01', '2020-02-29')]);
  });

  test('each month change asks for that month, leap years and month lengths included', async ({ page }) => {
    // The 31st is the hard starting day: a step that only raised the month number would turn 31
    // February 2020 into 2 March and skip February.
    const fake = await abrir(page, new Date(2020, 0, 31, 23, 0), () => ({ json: { dados_aulas: [] } }));
    await expect(titulo(page)).toHaveText('janeiro de 2020');
    for (const mes of ['fevereiro de 2020', 'março de 2020', 'abril de 2020']) {
      await mudarMes(page, 'Próximo mês');
      // Waiting for each heading makes the changes happen one by one, which fixes the order of the
      // requests compared below.
      await expect(titulo(page)).toHaveText(mes);
    }
    await mudarMes(page, 'Mês anterior');
    await expect(titulo(page)).toHaveText('março de 2020');
    // The heading can change before the request is recorded, so the count is polled first: one for
    // the first display, three forward, one back. March is expected twice because going back asks
    // again.
    await expect.poll(() => fake.pedidosFeitos(AULAS).length).toBe(5);
    expect(fake.pedidosFeitos(AULAS)).toEqual([
      pedidoDoMes('2020-01-01', '2020-01-31'),
      pedidoDoMes('2020-02-01', '2020-02-29'),
      pedidoDoMes('2020-03-01', '2020-03-31'),
      pedidoDoMes('2020-04-01', '2020-04-30'),
      pedidoDoMes('2020-03-01', '2020-03-31'),
    ]);
  });

  test("a day's lessons show their times divider, with or without the fraction, and one line per part", async ({ page }) => {
    // Two lessons fall on the opening day, one with fractions of a second and one without. The
    // third is for the next day, and the fourth has its dates in day/month/year form, so it must
    // not appear among the two groups of the 5th.
    await abrir(page, new Date(2018, 2, 5, 7, 0), () => ({
      json: {
        dados_aulas: [
          aula('Frações|Exercícios|Revisão', '2018-03-05 08:00:00.000', '2018-03-05 09:40:00.000'),
          aula('Leitura||Debate', '2018-03-05 10:00:00', '2018-03-05 10:50:00'),
          aula('Química', '2018-03-06 08:00:00', '2018-03-06 09:40:00'),
          aula('Data errada', '05/03/2018 08:00:00', '05/03/2018 09:40:00'),
        ],
      },
    }));
    const grupos = areaDia(page).locator('ion-list.aula');
    await expect(grupos).toHaveCount(2);
    await expect(grupos.nth(0).locator('.divisor-aula')).toHaveText('08:00 - 09:40');
    await expect(grupos.nth(0).locator('.linha-aula')).toHaveText(['Frações', 'Exercícios', 'Revisão']);
    await expect(grupos.nth(1).locator('.divisor-aula')).toHaveText('10:00 - 10:50');
    // `Leitura||Debate` gives three parts, and the empty one in the middle keeps a line of its
    // own.
    await expect(grupos.nth(1).locator('.linha-aula')).toHaveText(['Leitura', '', 'Debate']);
    await esperarMarca(page, '2018-03-06', true);
    await esperarMarca(page, '2018-03-07', false);

    await dia(page, '2018-03-06').click();
    // The locator is evaluated again at each use, so `grupos` now means the groups of the 6th.
    await expect(grupos).toHaveCount(1);
    await expect(grupos.locator('.divisor-aula')).toHaveText('08:00 - 09:40');
    await expect(grupos.locator('.linha-aula')).toHaveText(['Química']);
    await dia(page, '2018-03-07').click();
    await expect(areaDia(page)).toHaveText('Nenhum Evento');
    expect(await violacoesGraves(page, 'app-aulas')).toEqual([]);
  });

  test('the heading changes at once, before the new month has its reply', async ({ page }) => {
    const abril = adiada();
    await abrir(page, new Date(2018, 2, 15, 10, 0), (inicio) => ({
      json: { dados_aulas: [aula(`Aula de ${inicio}`, `${inicio} 08:00:00`, `${inicio} 09:00:00`)] },
      after: inicio === '2018-04-01' ? abril.promessa : undefined,
    }));
    await esperarMarca(page, '2018-03-01', true);
    await mudarMes(page, 'Próximo mês');
    await expect(titulo(page)).toHaveText('abril de 2018');
    // April's reply is still held here, so the heading checked above cannot have come from it.
    await expect(areaDia(page)).toHaveText('Carregando…');
    abril.liberar();
    await expect(areaDia(page).locator('.linha-aula')).toHaveText(['Aula de 2018-04-01']);
  });

  test('two quick month changes with replies in reverse order leave only the last month’s lessons', async ({ page }) => {
    // March has no entry, so its lookup gives undefined and the first display is not held back.
    const respostas = new Map([
      ['2018-04-01', adiada()],
      ['2018-05-01', adiada()],
    ]);
    // Has to run before the app opens, so that the replies awaited further down are among those
    // recorded.
    await registrarRespostasLidas(page);
    await abrir(page, new Date(2018, 2, 15, 10, 0), (inicio) => ({
      json: { dados_aulas: [aula(`Aula de ${inicio}`, `${inicio} 08:00:00`, `${inicio} 09:00:00`)] },
      after: respostas.get(inicio)?.promessa,
    }));
    await esperarMarca(page, '2018-03-01', true);
    await mudarMes(page, 'Próximo mês');
    await mudarMes(page, 'Próximo mês');
    await expect(titulo(page)).toHaveText('maio de 2018');

    // May is released and shown first, which makes April's the late reply.
    respostas.get('2018-05-01')?.liberar();
    await expect(areaDia(page).locator('.linha-aula')).toHaveText(['Aula de 2018-05-01']);
    respostas.get('2018-04-01')?.liberar();
    // The late April reply must neither replace nor join May's lessons.
    await respostaLida(page, pedidoDoMes('2018-04-01', '2018-04-30'));
    // This was already true before April was released; it proves something only because that reply
    // has been read by now.
    await expect(areaDia(page).locator('.linha-aula')).toHaveText(['Aula de 2018-05-01']);
    await esperarMarca(page, '2018-05-01', true);
  });

  test('a month requested twice in quick succession lists its lessons once', async ({ page }) => {
    const marcoDeNovo = adiada();
    const abril = adiada();
    let pedidosDeMarco = 0;
    await registrarRespostasLidas(page);
    await abrir(page, new Date(2018, 2, 1, 7, 0), (inicio) => {
      // Counted before the reply is built: the opening request sees 1 and goes straight through,
      // while the return to March sees 2 and waits for `marcoDeNovo`.
      if (inicio === '2018-03-01') pedidosDeMarco++;
      return {
        json: { dados_aulas: [aula(`Aula de ${inicio}`, `${inicio} 08:00:00`, `${inicio} 09:00:00`)] },
        after: inicio === '2018-04-01' ? abril.promessa : pedidosDeMarco === 2 ? marcoDeNovo.promessa : undefined,
      };
    });
    await expect(areaDia(page).locator('.linha-aula')).toHaveText(['Aula de 2018-03-01']);
    await mudarMes(page, 'Próximo mês');
    await mudarMes(page, 'Mês anterior');
    await expect(titulo(page)).toHaveText('março de 2018');
    // April's late reply comes first: March keeps the lessons it has until its own reply.
    abril.liberar();
    await respostaLida(page, pedidoDoMes('2018-04-01', '2018-04-30'));
    await expect(areaDia(page).locator('.linha-aula')).toHaveText(['Aula de 2018-03-01']);
    marcoDeNovo.liberar();
    await expect.poll(() => pedidosDeMarco).toBe(2);
    // The 2 asks for the second reading of this path, since the opening display already read it
    // once.
    await respostaLida(page, pedidoDoMes('2018-03-01', '2018-03-31'), 2);
    // A screen that added the new reply to the lessons it already had would show this line twice.
    await expect(areaDia(page).locator('.linha-aula')).toHaveText(['Aula de 2018-03-01']);
    await esperarMarca(page, '2018-03-01', true);
  });

  test('a failed request says the data could not be loaded, and the next month loads again', async ({ page }) => {
    // Only March fails, and with a body that is not JSON; April answers with an empty list, so its
    // text below shows a normal load after the failure.
    await abrir(page, new Date(2018, 2, 15, 10, 0), (inicio) =>
      inicio === '2018-03-01' ? { status: 503, raw: 'indisponível' } : { json: { dados_aulas: [] } },
    );
    await expect(areaDia(page).locator('app-falha-carga')).toBeVisible();
    // A failure must not look like a day without lessons.
    await expect(areaDia(page)).not.toContainText('Nenhum Evento');
    await mudarMes(page, 'Próximo mês');
    await expect(areaDia(page)).toHaveText('Nenhum Evento');
  });

  test('without a logged-in student the screen asks to log in and sends nothing', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await abrirNoMenu(page, 'Aulas');
    await expect(telaAtiva(page).locator('app-sem-sessao')).toBeVisible();
    // Checked once the notice is visible, when the screen has already decided what to show.
    expect(fake.pedidosFeitos(AULAS)).toEqual([]);
  });
});
