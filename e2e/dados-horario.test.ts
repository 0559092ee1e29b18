/*
 * Tests the weekly timetable with the browser's clock fixed to a chosen moment, since the week on
 * offer, the active day and the date in the request all follow from today. Each test sets the
 * clock, registers a reply, opens the screen with a logged-in student and reads the day buttons
 * and cards. One reply serves the whole week, so switching days must not cause another request.
 * Late, partly unreadable and failed replies are covered as well, along with the screen without a
 * session.
 */
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, iniciarComEscola } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { CHAVE_SESSAO, type RespostaFalsa } from './support/escola-falsa';
import { abrirComAluno, verificarSemSessao } from './support/registros';

const HORARIO = PREFIXOS.horario;
/**
 * Kept with its line break, so that the test can check that the message is drawn on two lines.
 */
const VAZIO = 'Nenhum horário encontrado.\nSelecione outra data no menu acima.';

// A time zone with an offset and, in 2018, summer time: the week is computed in local time.
test.use({ timezoneId: 'America/Sao_Paulo' });

/**
 * The description packs room, teacher and subject into one text split by "|". The cards show them
 * the other way round: subject, teacher, room.
 */
const periodo = (descricao: string, inicio: unknown, fim: unknown) => ({ descricao, inicio, fim });

/**
 * Deliberately untidy: Wednesday's periods are not in order of start, one has stray blanks around
 * its parts, one has five parts instead of three, and one belongs to Monday.
 */
const SEMANA = {
  dados_horario: [
    periodo('Sala 12|Prof. Carla|Química', '2018-03-07T10:00:00', '2018-03-07T10:50:00'),
    periodo('  Sala 3 |  Prof. Bruno | Física  ', '2018-03-07T07:30:00', '2018-03-07T08:20:00'),
    periodo('Lab 1|Prof. Dora|Biologia|extra|mais', '2018-03-07T08:20:00', '2018-03-07T09:10:00'),
    periodo('Sala 5|Prof. Ana|Artes', '2018-03-05T13:00:00', '2018-03-05T13:50:00'),
  ],
};

async function abrirHorario(page: Page, agora: string, resposta: RespostaFalsa = { json: SEMANA }) {
  // The clock goes in before the app opens, or the app could work out its week from the real date.
  await page.clock.install({ time: new Date(agora) });
  return abrirComAluno(page, 'Horário', {}, (fake) => fake.quando(HORARIO, () => resposta));
}

const botoes = (page: Page) => telaAtiva(page).locator('ion-segment-button');
const cartoes = (page: Page) => telaAtiva(page).locator('ion-card');
/**
 * Matches the first line alone, which is enough to find the paragraph; its full text is compared
 * separately.
 */
const textoVazio = (page: Page) => telaAtiva(page).getByText('Nenhum horário encontrado.');
const escolherDia = (page: Page, dia: string) => botoes(page).filter({ hasText: dia }).click();

test.describe('weekly timetable', () => {
  test('on Wednesday 7 March 2018 it offers 04/03 to 10/03 with the fourth active and asks for 2018-03-04', async ({ page }) => {
    const fake = await abrirHorario(page, '2018-03-07T15:30:00-03:00');
    await expect(telaAtiva(page).getByText('Selecione uma data abaixo:')).toBeVisible();
    await expect(botoes(page)).toHaveText(['04/03', '05/03', '06/03', '07/03', '08/03', '09/03', '10/03']);
    // Positions count from zero, so 3 is the fourth button, Wednesday 07/03.
    await expect(botoes(page).nth(3)).toHaveClass(/segment-button-checked/);
    await expect(telaAtiva(page).locator('.segment-button-checked')).toHaveCount(1);
    await expect(cartoes(page)).toHaveCount(3);
    // The request names the Sunday that starts the week, 4 March, and not today, the 7th.
    expect(fake.pedidosFeitos(HORARIO)).toEqual([`${HORARIO}${CHAVE_SESSAO}/2018-03-04`]);
  });

  test('the week from Sunday 30 December 2018 runs across the new year', async ({ page }) => {
    // 2 January 2019 is a Wednesday, so the week goes back three days to 30 December, and the
    // request must carry the old year. The offset is two hours here because summer time is in
    // force.
    const fake = await abrirHorario(page, '2019-01-02T09:00:00-02:00', { json: { dados_horario: [] } });
    await expect(botoes(page)).toHaveText(['30/12', '31/12', '01/01', '02/01', '03/01', '04/01', '05/01']);
    await expect(botoes(page).nth(3)).toHaveClass(/segment-button-checked/);
    expect(fake.pedidosFeitos(HORARIO)).toEqual([`${HORARIO}${CHAVE_SESSAO}/2018-12-30`]);
  });

  test('on a Sunday the first day is active and the request carries today', async ({ page }) => {
    // Half an hour past local midnight: Sunday has just begun, so today and the start of the week
    // are the same date.
    const fake = await abrirHorario(page, '2018-03-04T00:30:00-03:00', { json: { dados_horario: [] } });
    await expect(botoes(page).first()).toHaveClass(/segment-button-checked/);
    expect(fake.pedidosFeitos(HORARIO)).toEqual([`${HORARIO}${CHAVE_SESSAO}/2018-03-04`]);
  });

  test('shows the chosen day by start time with trimmed parts, and other days without a new request', async ({ page }) => {
    const fake = await abrirHorario(page, '2018-03-07T15:30:00-03:00');
    // The reply lists the 10:00 period first, yet the cards must run 07:30, 08:20, 10:00.
    await expect(cartoes(page).locator('ion-card-subtitle')).toHaveText([
      'Início: 07:30 - Fim: 08:20',
      'Início: 08:20 - Fim: 09:10',
      'Início: 10:00 - Fim: 10:50',
    ]);
    await expect(cartoes(page).first().locator('ion-card-content p')).toHaveText(['Física', 'Prof. Bruno', 'Sala 3']);
    // Parts after the third, here "extra" and "mais", are dropped.
    await expect(cartoes(page).nth(1).locator('ion-card-content p')).toHaveText(['Biologia', 'Prof. Dora', 'Lab 1']);

    await escolherDia(page, '05/03');
    await expect(cartoes(page).locator('ion-card-content p')).toHaveText(['Artes', 'Prof. Ana', 'Sala 5']);

    // Tuesday has no period in the reply, so the empty message must appear although the week
    // itself has data.
    await escolherDia(page, '06/03');
    await expect(cartoes(page)).toHaveCount(0);
    await expect(textoVazio(page)).toBeVisible();
    // The rendered text is read because it includes the line break; a normal text match would
    // collapse it into a blank.
    expect(await textoVazio(page).evaluate((p) => (p as HTMLElement).innerText)).toBe(VAZIO);
    expect(fake.pedidosFeitos(HORARIO)).toHaveLength(1);
  });

  test('while the reply is pending the empty text shows, and a day tapped meanwhile filters the reply', async ({ page }) => {
    // The promise hands out its resolver, so the test decides when the reply arrives. The
    // assertion mark is needed because the compiler cannot see that the executor runs at once and
    // fills the variable.
    let responder!: () => void;
    const chegada = new Promise<void>((ok) => (responder = ok));
    await abrirHorario(page, '2018-03-07T15:30:00-03:00', { json: SEMANA, after: chegada });
    await expect(textoVazio(page)).toBeVisible();
    // Monday is chosen before any data exists. When the reply lands, the one Artes card must show
    // and not Wednesday's three.
    await escolherDia(page, '05/03');
    await expect(botoes(page).nth(1)).toHaveClass(/segment-button-checked/);
    responder();
    await expect(cartoes(page).locator('ion-card-content p').first()).toHaveText('Artes');
    await expect(cartoes(page)).toHaveCount(1);
  });

  test('a period with fewer parts or unreadable times shows what it has and the rest of the day', async ({ page }) => {
    // Four periods with different gaps: an end that is no date, no description at all, a complete
    // one, and a start that is no date. The last cannot be placed on a day, so three cards remain,
    // and the unreadable end leaves "Fim:" without a time.
    await abrirHorario(page, '2018-03-07T15:30:00-03:00', {
      json: {
        dados_horario: [
          periodo('Sala 9|Prof. Eva', '2018-03-07T09:00:00', 'depois'),
          { inicio: '2018-03-07T11:00:00', fim: '2018-03-07T11:50:00', descricao: null },
          periodo('Sala 1|Prof. Gil|Inglês', '2018-03-07T07:00:00', '2018-03-07T07:50:00'),
          periodo('Sala 2|Prof. Ivo|Sem dia', 'ontem', null),
        ],
      },
    });
    await expect(cartoes(page).locator('ion-card-subtitle')).toHaveText([
      'Início: 07:00 - Fim: 07:50',
      'Início: 09:00 - Fim:',
      'Início: 11:00 - Fim: 11:50',
    ]);
    // Parts are read from the left: the two present are room and teacher, so the subject's line
    // stays empty instead of the teacher moving up.
    await expect(cartoes(page).nth(1).locator('ion-card-content p')).toHaveText(['', 'Prof. Eva', 'Sala 9']);
    // Missing values must not leak into the page as the words a script would print for them.
    await expect(telaAtiva(page).locator('ion-content')).not.toContainText(/undefined|null|NaN|Invalid Date/);
  });

  // Telling a student there are no periods when the load failed would be misleading, so both kinds
  // of failure are checked against the empty message too.
  for (const [caso, resposta] of [
    ['an HTTP error', { status: 503, raw: 'indisponível' }],
    ['a body that is not JSON', { raw: 'não é JSON' }],
  ] as const) {
    test(`${caso} says the timetable could not be loaded, never that there are no periods`, async ({ page }) => {
      await abrirHorario(page, '2018-03-07T15:30:00-03:00', resposta);
      await expect(telaAtiva(page).locator('app-falha-carga')).toContainText('Não foi possível carregar');
      await expect(textoVazio(page)).toHaveCount(0);
      // Choosing another day filters the data again, and that must not swap the failure notice for
      // the empty message.
      await escolherDia(page, '08/03');
      await expect(telaAtiva(page).locator('app-falha-carga')).toBeVisible();
      await expect(textoVazio(page)).toHaveCount(0);
    });
  }

  test('without a student record it asks for the login and sends nothing', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await verificarSemSessao(page, fake, 'Horário', HORARIO);
  });
});
