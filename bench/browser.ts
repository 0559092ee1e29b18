// A phone-sized Chromium page with its CPU slowed down, as the benchmark measures on.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { installMarks, type BenchWindow } from './probes';

export const CPU_SLOWDOWN = 4;
/** Lighthouse's mobile device: a mid-range phone. */
export const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };

export function chromiumPath(): string {
  const path = playwrightConfig.use?.launchOptions?.executablePath;
  if (!path) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  return path;
}

/** Chromium as the end-to-end tests run it; `extraArgs` e.g. open a debugging port for Lighthouse. */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...(playwrightConfig.use?.launchOptions?.args ?? []), ...extraArgs] });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
}

/** A fresh profile (empty storage and cache) with one throttled page; `marks` are watched from the first frame. */
export async function phonePage(browser: Browser, marks: Array<[string, string]> = []): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE, locale: 'pt-BR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // tsx names functions through a `__name` helper that the page lacks; functions sent there call it.
  await page.addInitScript('globalThis.__name ??= (fn) => fn;');
  await page.addInitScript(installMarks, marks);
  return { context, page };
}

/** Waits for a mark and returns its time (ms from navigation start). */
export async function markTime(page: Page, name: string, timeout: number): Promise<number> {
  await page.waitForFunction((mark) => (window as unknown as BenchWindow).__bench?.marks[mark] !== undefined, name, { timeout });
  return page.evaluate((mark) => (window as unknown as BenchWindow).__bench.marks[mark]!, name);
}

export function watch(page: Page, name: string, selector: string): Promise<void> {
  return page.evaluate(([mark, css]) => (window as unknown as BenchWindow).__bench.watch(mark!, css!), [name, selector]);
}
