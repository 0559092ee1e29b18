// Texts a hostile or broken school server may send: a letter buried under combining marks shapes worse than
// linearly, so these figures show that the bounds the app puts on every server text keep each screen quick to draw.
import type { Browser } from '@playwright/test';
import { logIn, seedSchool } from './app-steps';
import { markTime, phonePage } from './browser';
import { requestsTo, type RequestTiming } from './probes';
import { reason, type Samples, type Servers } from './scenarios';

const SCREEN_TIMEOUT = 60_000;
const SUBJECT_MARKS = 200_000;
const BODY_MARKS = 900_000;

export const HOSTILE_FIGURES = {
  homeRows: `hostile texts: reply → Home rows shown (a subject of ${SUBJECT_MARKS.toLocaleString('en')} marks)`,
  bodyShown: `hostile texts: tap → message body drawn (${BODY_MARKS.toLocaleString('en')} marks)`,
} as const;

/** A list of ordinary messages whose first one carries the hostile subject and body. */
function hostileMessages() {
  const marks = (count: number) => `a${'\u0301'.repeat(count)}`;
  return {
    dados_mensagens: Array.from({ length: 20 }, (_, i) => ({
      ID: i + 1,
      Unread: 1,
      Subject: i === 0 ? marks(SUBJECT_MARKS) : `Aviso ${i + 1}`,
      Text: i === 0 ? `<p>${marks(BODY_MARKS)}</p>` : '<p>Texto</p>',
      Date: '2026-12-01T10:00:00',
    })),
  };
}

/** Logs in to the small demo school whose messages are replaced by hostile ones, then opens the hostile message. */
export async function hostileTexts(browser: Browser, servers: Servers, samples: Samples): Promise<void> {
  const measured = new Set<string>();
  const add = (name: string, value: number) => {
    samples.add(name, value);
    measured.add(name);
  };
  const { context, page } = await phonePage(browser, [['Home', 'app-home .linha-lista']]);
  try {
    const body = JSON.stringify(hostileMessages());
    await page.route('**/mensagens/BuscaDadosMensagens/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body, headers: { 'access-control-allow-origin': '*' } }),
    );
    await page.route('**/mensagens/MarcaMensagemLida/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '"OK"', headers: { 'access-control-allow-origin': '*' } }),
    );
    await seedSchool(page, servers.smallSchool);
    await page.goto(servers.appUrl);
    await logIn(page, SCREEN_TIMEOUT);

    const shownAt = await markTime(page, 'Home', SCREEN_TIMEOUT);
    const replies: RequestTiming[] = await page.evaluate(requestsTo, `${servers.smallSchool}/escola/mensagens/`);
    const reply = replies.find((r) => r.end <= shownAt);
    if (!reply) throw new Error('no messages reply seen before the rows');
    add(HOSTILE_FIGURES.homeRows, shownAt - reply.end);

    const tappedAt = await page.evaluate(() => performance.now());
    await page.locator('app-home .linha-lista').first().click({ timeout: SCREEN_TIMEOUT });
    await page.locator('ion-modal.show-modal app-html-servidor').waitFor({ timeout: SCREEN_TIMEOUT });
    // Drawn once a frame has gone by with the body in the page.
    const drawnAt = await page.evaluate(
      () => new Promise<number>((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now())))),
    );
    add(HOSTILE_FIGURES.bodyShown, drawnAt - tappedAt);
  } catch (error) {
    samples.fail(
      Object.values(HOSTILE_FIGURES).filter((name) => !measured.has(name)),
      reason(error),
    );
  } finally {
    await context.close();
  }
}
