// Days that the school fills: a tap on a day of thousands of lessons or events, or of a lesson line buried under
// combining marks, against a tap on an ordinary day of the same screen, in the same run.
import type { Browser, Page } from '@playwright/test';
import { logIn, openMenuEntry, seedSchool } from './app-steps';
import { phonePage } from './browser';
import { reason, type Samples, type Servers } from './scenarios';

/**
 * Bounds each wait on its own, not the whole run: every click, every locator wait and the frame
 * loop below gets the full 60 seconds.
 */
const SCREEN_TIMEOUT = 60_000;
const ITEMS = 20_000;
const MARKS = 100_000;

/**
 * These texts are both the keys under which samples are stored and the names main.ts looks up and
 * prints, so each must stay distinct. Changing ITEMS or MARKS renames the figures too: 20000
 * appears as "20,000".
 */
export const DAY_FIGURES = {
  lessonsOrdinary: 'Aulas: tap → first rows of a day of 3 lessons',
  lessonsFull: `Aulas: tap → first rows of a day of ${ITEMS.toLocaleString('en')} lessons`,
  lessonsMarks: `Aulas: tap → first rows of a day with a line of ${MARKS.toLocaleString('en')} marks`,
  eventsOrdinary: 'Calendário Escolar: tap → first rows of a day of 3 events',
  eventsFull: `Calendário Escolar: tap → first rows of a day of ${ITEMS.toLocaleString('en')} events`,
} as const;

/** Four days of this month other than today: one left empty, then the ordinary, the full and the marked day. */
function days(): string[] {
  const today = new Date();
  // Built from local date parts, since toISOString would give the UTC date, which near midnight
  // can be a different day.
  const iso = (day: number) => `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  // Five candidates guarantee four days whichever one today removes: on the 4th this gives 2, 3, 5
  // and 6. On the 20th all five remain, and the caller's destructuring ignores the last.
  return [2, 3, 4, 5, 6].filter((day) => day !== today.getDate()).map(iso);
}

/**
 * The skipped first element is the empty day: it gets no lesson, which tapToFirstRows relies on.
 */
function lessons([, ordinary, full, marked]: string[]) {
  const lesson = (day: string, assunto: string) => ({ assunto, inicio: `${day} 08:00:00`, fim: `${day} 09:40:00` });
  return {
    dados_aulas: [
      ...['Frações|Exercícios', 'Leitura', 'Química|Laboratório'].map((assunto) => lesson(ordinary!, assunto)),
      ...Array.from({ length: ITEMS }, (_, i) => lesson(full!, `Aula ${i + 1}|Exercícios`)),
      lesson(marked!, `a${'\u0301'.repeat(MARKS)}|Revisão`),
    ],
  };
}

function events([, ordinary, full]: string[]) {
  // Events carry day-first dates where lessons carry ISO ones: 2026-03-04 becomes 04/03/2026
  // 08:00:00.
  const event = (day: string, titulo: string) => {
    const [year, month, date] = day.split('-');
    const br = `${date}/${month}/${year}`;
    return { titulo, texto_html: '<p>Texto</p>', inicio: `${br} 08:00:00`, fim: `${br} 09:00:00` };
  };
  return {
    calendario_escolar: [
      ...['Reunião', 'Feira', 'Passeio'].map((titulo) => event(ordinary!, titulo)),
      ...Array.from({ length: ITEMS }, (_, i) => event(full!, `Evento ${i + 1}`)),
    ],
  };
}

/** From a tap on the day's cell to the frame in which its first row is on screen, starting from an empty day. */
async function tapToFirstRows(page: Page, empty: string, day: string, row: string): Promise<number> {
  // Going through the empty day removes the previous day's rows. Without waiting for its notice,
  // the row selector could match those old rows and end the timing at once.
  await page.locator(`[role="gridcell"][data-date="${empty}"]`).click({ timeout: SCREEN_TIMEOUT });
  await page.locator('app-calendario-mes .cm-area-dia .cm-aviso').waitFor({ timeout: SCREEN_TIMEOUT });
  // Read from the page's own clock, the one that later gives the end time, so the two can be
  // subtracted. The click's own overhead is counted too, on ordinary and heavy days alike.
  const tappedAt = await page.evaluate(() => performance.now());
  await page.locator(`[role="gridcell"][data-date="${day}"]`).click({ timeout: SCREEN_TIMEOUT });
  return page
    .evaluate(
      ([selector, timeout]) =>
        new Promise<number>((done, fail) => {
          // page.evaluate has no timeout of its own, so the loop has to reject by itself when no
          // row appears.
          const until = performance.now() + timeout;
          const frame = () => {
            const element = document.querySelector(`app-calendario-mes .cm-area-dia ${selector}`);
            const box = element?.getBoundingClientRect();
            // A row counts only once it has height and starts above the viewport's bottom edge.
            // Reading the box forces layout, so the cost of shaping the row's text falls inside
            // the measured time.
            if (box && box.height > 0 && box.top < innerHeight) done(performance.now());
            else if (performance.now() > until) fail(new Error(`no ${selector} shown`));
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      [row, SCREEN_TIMEOUT] as const,
    )
    .then((shownAt) => shownAt - tappedAt);
}

/** Logs in to the small demo school, whose lessons and events are replaced by the full days, and taps each day. */
export async function fullDays(browser: Browser, servers: Servers, samples: Samples): Promise<void> {
  // Names that already have a value, so that a later failure marks only the others: if the marked
  // day fails, two figures keep their samples and three are reported as failed.
  const measured = new Set<string>();
  const add = (name: string, value: number) => {
    samples.add(name, value);
    measured.add(name);
  };
  const { context, page } = await phonePage(browser);
  const [empty, ordinary, full, marked] = days();
  // The app and the school are served from different origins, so the browser would withhold the
  // reply from the app without this header.
  const reply = (body: string) => ({ status: 200, contentType: 'application/json', body, headers: { 'access-control-allow-origin': '*' } });
  try {
    // Both bodies are serialised before any route answers, keeping that work out of the timed
    // taps.
    const lessonsBody = JSON.stringify(lessons([empty!, ordinary!, full!, marked!]));
    const eventsBody = JSON.stringify(events([empty!, ordinary!, full!]));
    await page.route('**/aulas/BuscaDadosAulas/**', (route) => route.fulfill(reply(lessonsBody)));
    await page.route('**/calendario_escolar/BuscaDadosCalendarioEscolar/**', (route) => route.fulfill(reply(eventsBody)));
    // Has to come before goto, because an init script runs only on navigations that follow it.
    await seedSchool(page, servers.smallSchool);
    await page.goto(servers.appUrl);
    await logIn(page, SCREEN_TIMEOUT);

    await openMenuEntry(page, 'Aulas', SCREEN_TIMEOUT);
    // The full day's marker shows that the replaced lessons have reached the calendar; before
    // that, any day could still look empty.
    await page.locator(`app-aulas [role="gridcell"][data-date="${full}"] .cm-com-eventos`).waitFor({ timeout: SCREEN_TIMEOUT });
    add(DAY_FIGURES.lessonsOrdinary, await tapToFirstRows(page, empty!, ordinary!, '.linha-aula'));
    add(DAY_FIGURES.lessonsFull, await tapToFirstRows(page, empty!, full!, '.linha-aula'));
    add(DAY_FIGURES.lessonsMarks, await tapToFirstRows(page, empty!, marked!, '.linha-aula'));

    await openMenuEntry(page, 'Calendário Escolar', SCREEN_TIMEOUT);
    await page
      .locator(`app-calendario-escolar [role="gridcell"][data-date="${full}"] .cm-com-eventos`)
      .waitFor({ timeout: SCREEN_TIMEOUT });
    add(DAY_FIGURES.eventsOrdinary, await tapToFirstRows(page, empty!, ordinary!, 'ion-item'));
    add(DAY_FIGURES.eventsFull, await tapToFirstRows(page, empty!, full!, 'ion-item'));
  } catch (error) {
    samples.fail(
      Object.values(DAY_FIGURES).filter((name) => !measured.has(name)),
      reason(error),
    );
  } finally {
    // Discards this run's profile and routes but leaves the browser open for the caller's next
    // run.
    await context.close();
  }
}
