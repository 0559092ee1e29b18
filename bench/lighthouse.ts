// Lighthouse's mobile performance audit of the first screen, when the lighthouse package is installed.
import { launchBrowser } from './browser';
import { freePort } from './servers';
import { figure, notAvailable, type Figure } from './stats';

interface LighthouseResult {
  lhr: {
    lighthouseVersion: string;
    runtimeError?: { message: string };
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
  };
}
type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

const AUDITS: Array<[string, string, string]> = [
  ['Lighthouse: first contentful paint', 'first-contentful-paint', 'ms'],
  ['Lighthouse: largest contentful paint', 'largest-contentful-paint', 'ms'],
  ['Lighthouse: total blocking time', 'total-blocking-time', 'ms'],
  ['Lighthouse: cumulative layout shift', 'cumulative-layout-shift', 'CLS'],
];
const SCORE = 'Lighthouse: mobile performance (fresh start)';
const ALL = [[SCORE, '', 'score'] as const, ...AUDITS];

async function load(): Promise<Lighthouse | string> {
  // The name in a variable: the benchmark must also run where the package is absent.
  const name = 'lighthouse';
  try {
    return ((await import(name)) as { default: Lighthouse }).default;
  } catch {
    return 'the lighthouse package is not installed';
  }
}

/** Median over `runs` audits of `url` with Lighthouse's default mobile settings (simulated slow 4G, 4x CPU). */
export async function lighthouseFigures(url: string, runs: number): Promise<Figure[]> {
  const loaded = await load();
  if (typeof loaded === 'string') return ALL.map(([name, , unit]) => notAvailable(name, unit, loaded));
  const samples = new Map<string, number[]>(ALL.map(([name]) => [name, []]));
  const failures: string[] = [];
  for (let run = 0; run < runs; run++) {
    // A fresh browser each run, so no cache or storage carries over.
    const port = await freePort();
    const browser = await launchBrowser([`--remote-debugging-port=${port}`]);
    try {
      const result = await loaded(url, { port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
      if (!result) throw new Error('Lighthouse returned nothing');
      if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
      const score = result.lhr.categories.performance.score;
      if (score !== null) samples.get(SCORE)!.push(Math.round(score * 100));
      for (const [name, audit] of AUDITS) {
        const value = result.lhr.audits[audit]?.numericValue;
        if (value !== undefined) samples.get(name)!.push(value);
      }
    } catch (error) {
      failures.push(error instanceof Error ? error.message.split('\n')[0]! : String(error));
    } finally {
      await browser.close();
    }
  }
  return ALL.map(([name, , unit]) => figure(name, unit, samples.get(name)!, failures));
}
