// Lighthouse's mobile audit of the logged-in start: the saved login opens Home through the automatic login.
// The shared side-by-side tool only sees a fresh start, so this start is measured here with the same Lighthouse.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import playwrightConfig from '../playwright.config';
import { logIn, seedSchool } from './app-steps';
import { chromiumPath } from './browser';
import { freePort } from './servers';
import { median } from './stats';

interface LighthouseResult {
  lhr: {
    runtimeError?: { message: string };
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number; details?: { items?: Array<{ url?: string }> } }>;
  };
}
/** Whether the audited start sent the automatic login: a start without it measured the login screen only. */
function loggedIn(result: LighthouseResult): boolean {
  const items = result.lhr.audits['network-requests']?.details?.items ?? [];
  return items.some((item) => item.url?.includes('/login/'));
}

type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  si: 'speed-index',
};
type Audit = keyof typeof AUDITS;

export type StartFigures = Record<'score' | Audit, { median: number | null; min: number | null; max: number | null }>;

async function load(): Promise<Lighthouse> {
  // The name in a variable: the benchmark must also type-check where the package is absent.
  const name = 'lighthouse';
  return ((await import(name)) as { default: Lighthouse }).default;
}

/**
 * Logs in once in a kept profile, then audits `runs` starts of the app in it: storage kept (the saved login), the
 * HTTP cache and the service worker's cache emptied before each, so the app's files load as on a fresh start.
 */
export async function loggedInStart(appUrl: string, schoolUrl: string, runs: number): Promise<StartFigures> {
  const lighthouse = await load();
  const profile = mkdtempSync(join(tmpdir(), 'vetra-logged-in-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...(playwrightConfig.use?.launchOptions?.args ?? []), `--remote-debugging-port=${port}`],
  });
  const samples: Record<'score' | Audit, number[]> = { score: [], fcp: [], lcp: [], tbt: [], cls: [], si: [] };
  try {
    const page = await context.newPage();
    await seedSchool(page, schoolUrl);
    await page.goto(appUrl);
    await logIn(page, 30_000);
    const cdp = await context.newCDPSession(page);
    for (let run = 0; run < runs; run++) {
      await cdp.send('Network.clearBrowserCache');
      // The web app's service worker would serve the app's files from its own cache: drop it, keep the saved login.
      await cdp.send('Storage.clearDataForOrigin', { origin: new URL(appUrl).origin, storageTypes: 'service_workers,cache_storage' });
      const result = await lighthouse(appUrl, {
        port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
        disableStorageReset: true,
        // Its probe leaves the page and comes back: that second start tries the saved login and is closed mid-way,
        // which leaves the next run without one.
        skipAudits: ['bf-cache'],
      });
      if (!result || result.lhr.runtimeError) continue;
      if (!loggedIn(result)) {
        console.warn('  logged-in start: a run sent no login, left out');
        continue;
      }
      const score = result.lhr.categories.performance.score;
      if (score !== null) samples.score.push(Math.round(score * 100));
      for (const [key, audit] of Object.entries(AUDITS) as Array<[Audit, string]>) {
        const value = result.lhr.audits[audit]?.numericValue;
        if (value !== undefined) samples[key].push(value);
      }
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  const spread = (values: number[]) =>
    values.length ? { median: median(values), min: Math.min(...values), max: Math.max(...values) } : { median: null, min: null, max: null };
  return Object.fromEntries(Object.entries(samples).map(([key, values]) => [key, spread(values)])) as StartFigures;
}
