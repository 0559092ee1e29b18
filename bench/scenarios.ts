// The measured scenarios. Each run records what it got before any failure, so one broken step costs only its figures.
import type { Browser, Page } from '@playwright/test';
import { logIn, openMenuEntry, savedLoginWritten, seedSchool } from './app-steps';
import { markTime, phonePage, watch } from './browser';
import { requestsTo, scrollToEnd, type BenchWindow, type RequestTiming } from './probes';
import { longestChain } from './round-trips';

const SCREEN_TIMEOUT = 15_000;

/** Samples per figure name, and the reason of each failed attempt. */
export class Samples {
  readonly values = new Map<string, number[]>();
  readonly failures = new Map<string, string[]>();

  add(name: string, value: number): void {
    this.values.set(name, [...(this.values.get(name) ?? []), value]);
  }

  fail(names: readonly string[], reason: string): void {
    for (const name of names) this.failures.set(name, [...(this.failures.get(name) ?? []), reason]);
  }

  /** A screen that showed no rows in an earlier run is not built yet: later runs need not wait for it again. */
  absent(name: string): string | undefined {
    const reason = this.failures.get(name)?.find((text) => text.includes(NO_ROWS));
    return reason && !this.values.has(name) ? reason : undefined;
  }
}

const NO_ROWS = 'shows no rows';

export interface Servers {
  appUrl: string;
  /** Default list sizes: start-up figures. */
  smallSchool: string;
  /** Long lists. */
  largeSchool: string;
}

export function reason(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0]!.slice(0, 140);
}

/** Runs the steps in order; once one fails, its figure and all later ones get the failure's reason. */
async function steps(samples: Samples, list: Array<[string[], () => Promise<void>]>): Promise<void> {
  for (let i = 0; i < list.length; i++) {
    try {
      await list[i]![1]();
    } catch (error) {
      samples.fail(
        list.slice(i).flatMap(([names]) => names),
        reason(error),
      );
      return;
    }
  }
}

function schoolRequests(page: Page, school: string): Promise<RequestTiming[]> {
  // Pictures do not hold up any screen; only the school's data requests count.
  return page.evaluate(requestsTo, `${school}/escola/`);
}

function paintTime(page: Page, kind: 'first-paint' | 'first-contentful-paint'): Promise<number | undefined> {
  return page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime, kind);
}

export const FIGURES = {
  shellPaint: 'first paint (opening screen)',
  login: 'first screen: login form usable',
  intro: 'first screen: intro usable (fresh start)',
  autoHome: 'auto-login: Home screen shown',
  autoRow: 'auto-login: first Home row',
  autoTrips: 'auto-login: sequential round trips',
  autoAppTime: 'auto-login: app time beyond round trips',
  autoBoot: 'auto-login: of which start until login request',
  autoBetween: 'auto-login: of which after login request',
  blocking: 'first screen: blocking time (tasks over 50 ms)',
} as const;

export async function firstScreens(browser: Browser, servers: Servers, samples: Samples): Promise<void> {
  const login = await phonePage(browser, [['login', 'app-login input[type=password]']]);
  await steps(samples, [
    [
      [FIGURES.login, FIGURES.shellPaint, FIGURES.blocking],
      async () => {
        await seedSchool(login.page, servers.smallSchool);
        await login.page.goto(servers.appUrl);
        const usable = await markTime(login.page, 'login', SCREEN_TIMEOUT);
        samples.add(FIGURES.login, usable);
        const paint = await paintTime(login.page, 'first-paint');
        if (paint !== undefined) samples.add(FIGURES.shellPaint, paint);
        // What Lighthouse calls total blocking time, on this throttled page, up to a second after the screen is usable.
        await login.page.waitForTimeout(1000);
        const tasks = await login.page.evaluate(() => (window as unknown as BenchWindow).__bench.longTasks);
        samples.add(
          FIGURES.blocking,
          tasks.filter(([start]) => start <= usable + 1000).reduce((sum, [, ms]) => sum + Math.max(0, ms - 50), 0),
        );
      },
    ],
  ]);
  await login.context.close();

  const intro = await phonePage(browser, [['intro', 'app-intro']]);
  await steps(samples, [
    [
      [FIGURES.intro],
      async () => {
        await intro.page.goto(servers.appUrl);
        samples.add(FIGURES.intro, await markTime(intro.page, 'intro', SCREEN_TIMEOUT));
      },
    ],
  ]);
  await intro.context.close();
}

export async function autoLogin(browser: Browser, servers: Servers, samples: Samples): Promise<void> {
  const { context, page } = await phonePage(browser, [
    ['home', 'app-home ion-title'],
    ['row', 'app-home .linha-lista'],
  ]);
  let rowAt = 0;
  await steps(samples, [
    [
      [FIGURES.autoHome],
      async () => {
        await seedSchool(page, servers.smallSchool);
        await page.goto(servers.appUrl);
        await logIn(page, SCREEN_TIMEOUT);
        // Measured on a daily start: the login saved, the app's files and the browser's compiled code of them kept
        // from earlier starts. One start goes first: the second load of a script is the one that compiles it for
        // that cache, a cost paid once per app version, not on every start.
        await page.reload();
        await markTime(page, 'row', SCREEN_TIMEOUT);
        await savedLoginWritten(page, SCREEN_TIMEOUT);
        await page.reload();
        samples.add(FIGURES.autoHome, await markTime(page, 'home', SCREEN_TIMEOUT));
      },
    ],
    [
      [FIGURES.autoRow, FIGURES.autoTrips, FIGURES.autoAppTime, FIGURES.autoBoot, FIGURES.autoBetween],
      async () => {
        const absent = samples.absent(FIGURES.autoRow);
        if (absent) throw new Error(absent);
        rowAt = await markTime(page, 'row', SCREEN_TIMEOUT).catch(() => {
          throw new Error(`Home ${NO_ROWS} (.linha-lista) yet`);
        });
        samples.add(FIGURES.autoRow, rowAt);
        const requests = (await schoolRequests(page, servers.smallSchool)).filter((r) => r.end <= rowAt);
        const chain = longestChain(requests);
        samples.add(FIGURES.autoTrips, chain.requests.length);
        samples.add(FIGURES.autoAppTime, rowAt - chain.networkMs);
        // The start (scripts, framework, stores) until the login request leaves, and the app's own work after it.
        const loginRequest = chain.requests[0];
        if (loginRequest?.url.includes('/login/')) {
          samples.add(FIGURES.autoBoot, loginRequest.start);
          samples.add(FIGURES.autoBetween, rowAt - loginRequest.start - chain.networkMs);
        }
      },
    ],
  ]);
  await context.close();
}

export interface LongList {
  label: string;
  menuEntry: string | null;
  screen: string;
  /** A pause the screen makes on purpose between the reply and its rows, left out of the reply → rows figure. */
  pauseMs: number;
}

export const LONG_LISTS: LongList[] = [
  { label: 'Home', menuEntry: null, screen: 'app-home', pauseMs: 0 },
  // The statement shows 400 ms after its reply, by design.
  { label: 'financeiro', menuEntry: 'Financeiro', screen: 'app-financeiro', pauseMs: 400 },
  { label: 'history', menuEntry: 'Histórico', screen: 'app-dados-historico', pauseMs: 0 },
];

/** The end of the last reply from the school that came before a moment (ms from navigation start). */
export async function lastReplyBefore(page: Page, school: string, moment: number): Promise<number> {
  const replies = (await schoolRequests(page, school)).filter((r) => r.end <= moment);
  const reply = replies.reduce<RequestTiming | undefined>((latest, r) => (!latest || r.end > latest.end ? r : latest), undefined);
  if (!reply) throw new Error('no reply seen before the rows');
  return reply.end;
}

/** Flings the screen's list to its end at a steady 8,000 px/s and records the fling's figures. */
export async function flingToEnd(page: Page, screen: string, names: ListFigures, samples: Samples): Promise<void> {
  const scroll = await page.evaluate(scrollToEnd, { screen, rowSelector: '.linha-lista', pxPerSecond: 8000, maxMs: 60_000 });
  if (!scroll.reachedEnd) throw new Error(`did not reach the end (${scroll.rows} rows after ${Math.round(scroll.ms)} ms)`);
  samples.add(names.dropped, scroll.dropped);
  samples.add(names.droppedShare, (100 * scroll.dropped) / (scroll.frames + scroll.dropped));
  samples.add(names.scrollMs, scroll.ms);
  samples.add(names.mostRows, scroll.mostRows);
}

export type ListFigures = ReturnType<typeof listFigures>;

export const listFigures = (list: LongList, count: number) => ({
  rows: `${list.label} ${count}: reply → rows shown${list.pauseMs ? ` (beyond its ${list.pauseMs} ms pause)` : ''}`,
  dropped: `${list.label} ${count}: frames dropped scrolling to the end`,
  droppedShare: `${list.label} ${count}: share of frames dropped scrolling to the end`,
  scrollMs: `${list.label} ${count}: time to scroll to the end`,
  mostRows: `${list.label} ${count}: most rows in the page while scrolling`,
});

/** One profile logs in against the large school, then measures each long list in turn. */
export async function longLists(browser: Browser, servers: Servers, counts: Record<string, number>, samples: Samples): Promise<void> {
  const { context, page } = await phonePage(browser, [['Home', 'app-home .linha-lista']]);
  try {
    await seedSchool(page, servers.largeSchool);
    await page.goto(servers.appUrl);
    await logIn(page, SCREEN_TIMEOUT);
  } catch (error) {
    for (const list of LONG_LISTS) samples.fail(Object.values(listFigures(list, counts[list.label]!)), `login failed: ${reason(error)}`);
    await context.close();
    return;
  }
  for (const list of LONG_LISTS) {
    const names = listFigures(list, counts[list.label]!);
    await steps(samples, [
      [
        [names.rows],
        async () => {
          const absent = samples.absent(names.rows);
          if (absent) throw new Error(absent);
          if (list.menuEntry) {
            await watch(page, list.label, `${list.screen} .linha-lista`);
            await openMenuEntry(page, list.menuEntry, SCREEN_TIMEOUT);
          }
          const shownAt = await markTime(page, list.label, SCREEN_TIMEOUT).catch(() => {
            throw new Error(`${list.screen} ${NO_ROWS} (.linha-lista) yet`);
          });
          samples.add(names.rows, shownAt - (await lastReplyBefore(page, servers.largeSchool, shownAt)) - list.pauseMs);
        },
      ],
      [
        [names.dropped, names.droppedShare, names.scrollMs, names.mostRows],
        () => flingToEnd(page, `${list.screen}.ion-page:not(.ion-page-hidden)`, names, samples),
      ],
    ]);
  }
  await context.close();
}
