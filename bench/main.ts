// `npm run bench`: builds the production app and measures its size, start-up and long lists on a throttled phone-sized
// Chromium, then Lighthouse side by side with a blank Ionic app (fresh start) and on the logged-in start; prints median
// and spread of each figure, writes them to bench/results.json and the performance table of docs/performance.md.
// Settings: BENCH_REPS (default 5), BENCH_LIGHTHOUSE_RUNS (default 5); `-- --no-build` reuses the last build;
// `-- --only=first,auto,lists,rows,texts,days,logged-in,side` measures only those parts and prints them, writing nothing.
// The lists are measured beside a reference list (bench/reference-list/, a blank Ionic page with the same virtual
// list and plain rows) in the same run, alternating; `rows` compares kinds of Home's rows in that page. Each part
// prints the machine's load average at its start and end.
import { writeFileSync } from 'node:fs';
import { availableParallelism, cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { kib, measureBuild, total, type BuildSizes } from '../tools/bundle-sizes';
import { CPU_SLOWDOWN, launchBrowser, PHONE } from './browser';
import { chunkNames } from './chunk-names';
import { loggedInStart, type StartFigures } from './lighthouse';
import { DAY_FIGURES, fullDays } from './dias-cheios';
import { HOSTILE_FIGURES, hostileTexts } from './hostile-texts';
import { performanceTable, writeReadmeTable } from './readme-table';
import { sideBySide, type SideBySide } from './side-by-side';
import { autoLogin, FIGURES, firstScreens, listFigures, LONG_LISTS, longLists, reason, Samples, type Servers } from './scenarios';
import { BUILD_DIR, buildApp, freePort, lastBuild, serveApp, startDemoSchool, type ListSizes, type Running } from './servers';
import { figure, notAvailable, table, type Figure } from './stats';
import {
  buildReference,
  lastReference,
  measureReference,
  REFERENCE_DIR,
  referenceList,
  sessionKey,
  type ReferenceServers,
} from './reference-lists';
import type { RowKind } from './reference-list/lists';

/**
 * Only the large demo school gets these sizes; the small one is started without any.
 */
const LIST_SIZES: ListSizes = { mensagens: 2000, financeiro: 3000, historico: 1000, ocorrencias: 1000 };
/**
 * The keys must equal the labels in LONG_LISTS: main looks each label up here with a `!`, so a
 * missing one would pass undefined on to listFigures without a type error.
 */
const LIST_COUNTS: Record<string, number> = {
  Home: LIST_SIZES.mensagens,
  financeiro: LIST_SIZES.financeiro,
  history: LIST_SIZES.historico,
};

/**
 * Falls back without a message when the variable is unset or not a whole number above zero: with a
 * fallback of 5, `2.5`, `0`, `abc` and an empty text all give 5.
 */
function wholeNumber(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * A string in place of the sizes is the reason they are absent. Three figures come out either way,
 * so the table keeps its rows.
 */
function sizeFigures(sizes: BuildSizes | string): Figure[] {
  const kinds = ['raw', 'gzip', 'brotli'] as const;
  return kinds.map((kind) =>
    typeof sizes === 'string'
      ? notAvailable(`initial JS + CSS (${kind})`, 'KiB', sizes)
      : figure(`initial JS + CSS (${kind})`, 'KiB', [total(sizes.initial, kind) / 1024]),
  );
}

/**
 * Columns are 22 and 8 characters wide, as in the header line. A chunk that `names` doesn't know
 * gets an empty last column, which is every chunk when stats.json is missing.
 */
function lazyTable(sizes: BuildSizes, names: Map<string, string>): string {
  const lines = sizes.lazy.map(
    (row) =>
      `${row.file.padEnd(22)}${kib(row.raw).padStart(8)}${kib(row.gzip).padStart(8)}${kib(row.brotli).padStart(8)}  ${names.get(row.file) ?? ''}`,
  );
  return [`${'lazy chunk (KiB)'.padEnd(22)}${'raw'.padStart(8)}${'gzip'.padStart(8)}${'br'.padStart(8)}  holds`, ...lines].join('\n');
}

/** The machine's load averages over 1, 5 and 15 minutes. */
function loadAverages(): string {
  return loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');
}

/** The load at the start and end of each part measured, printed as it goes and again under the table. */
const loads: string[] = [];

/**
 * Runs `measure` once per repetition (numbered from 1, so measures can alternate their order); a run that throws
 * costs only that run's remaining figures.
 */
async function repeat(
  reps: number,
  label: string,
  measure: (samples: Samples, rep: number) => Promise<void>,
  samples: Samples,
): Promise<void> {
  const start = loadAverages();
  console.log(`  ${label}: load average ${start} at the start`);
  for (let rep = 1; rep <= reps; rep++) {
    process.stdout.write(`  ${label}: run ${rep}/${reps}\n`);
    try {
      await measure(samples, rep);
    } catch (error) {
      console.warn(`  ${label}: run ${rep} failed: ${reason(error)}`);
    }
  }
  const end = loadAverages();
  console.log(`  ${label}: load average ${end} at the end`);
  loads.push(`${label}: ${start} at the start, ${end} at the end`);
}

/** One run of the long lists: the app's and the reference's, in turns, which goes first alternating by run. */
async function listsBesideReference(browser: Browser, servers: Servers, reference: ReferenceServers, samples: Samples, rep: number) {
  const app = () => longLists(browser, servers, LIST_COUNTS, samples);
  const blank = async () => {
    for (const list of LONG_LISTS) await measureReference(browser, reference, list, LIST_COUNTS[list.label]!, 'plain', samples);
  };
  for (const measure of rep % 2 ? [app, blank] : [blank, app]) await measure();
}

const ROW_KINDS: readonly RowKind[] = ['plain', 'home', 'ionic'];

/**
 * One run of Home's rows in the reference page, in rotating order: `kinds` of plain rows, Home's own and Ionic's
 * sliding item. Plain rows are left out when the lists part measures them, so their figure holds one part's turns.
 */
async function rowKinds(browser: Browser, reference: ReferenceServers, kinds: readonly RowKind[], samples: Samples, rep: number) {
  const home = LONG_LISTS[0]!;
  for (let i = 0; i < kinds.length; i++) {
    const rows = kinds[(i + rep) % kinds.length]!;
    await measureReference(browser, reference, home, LIST_COUNTS[home.label]!, rows, samples);
  }
}

const PARTS = ['first', 'auto', 'lists', 'rows', 'texts', 'days', 'logged-in', 'side'] as const;
type Part = (typeof PARTS)[number];

/** The parts asked for with `--only=`, or all of them. */
function partsToMeasure(): { parts: ReadonlySet<Part>; partial: boolean } {
  const option = process.argv.find((arg) => arg.startsWith('--only='));
  if (!option) return { parts: new Set(PARTS), partial: false };
  // Names aren't trimmed, so a space after a comma makes an unknown part, and a bare `--only=`
  // asks for the part '' and throws too.
  const asked = option.slice('--only='.length).split(',');
  const unknown = asked.filter((part) => !(PARTS as readonly string[]).includes(part));
  if (unknown.length) throw new Error(`unknown part ${unknown.join(', ')}; parts: ${PARTS.join(', ')}`);
  // Partial even when all six parts are named: the option alone decides that nothing is written.
  return { parts: new Set(asked as Part[]), partial: true };
}

async function main(): Promise<void> {
  const { parts, partial } = partsToMeasure();
  const reuse = process.argv.includes('--no-build');
  if (reuse && !lastBuild()) {
    console.error(
      `--no-build reuses the benchmark's last build, and there is none in ${BUILD_DIR}: run \`npm run bench\` once without it (it builds first).`,
    );
    process.exitCode = 1;
    return;
  }
  const reps = wholeNumber('BENCH_REPS', 5);
  const lighthouseRuns = wholeNumber('BENCH_LIGHTHOUSE_RUNS', 5);
  const started = new Date();
  const running: Running[] = [];
  let browser: Browser | undefined;
  const samples = new Samples();
  let sizes: BuildSizes | string = 'not measured';
  let side: SideBySide | string = 'not measured';
  let loggedIn: StartFigures | string = 'not measured';
  const skipped: Figure[] = [];

  try {
    const smallPort = await freePort();
    if (!reuse) console.log('Building the production app…');
    const appDir = reuse ? lastBuild()! : buildApp(`http://127.0.0.1:${smallPort}`);
    try {
      sizes = measureBuild(appDir);
    } catch (error) {
      sizes = reason(error);
    }

    const withReference = parts.has('lists') || parts.has('rows');
    if (withReference && !(reuse && lastReference())) {
      console.log('Building the reference list page…');
      buildReference();
    }

    const app = await serveApp(appDir);
    running.push(app);
    const referencePage = withReference ? await serveApp(REFERENCE_DIR) : undefined;
    if (referencePage) running.push(referencePage);
    const pages = [app.url, ...(referencePage ? [referencePage.url] : [])];
    const small = await startDemoSchool(smallPort, pages);
    running.push(small);
    const large = await startDemoSchool(await freePort(), pages, LIST_SIZES);
    running.push(large);
    const servers: Servers = { appUrl: app.url, smallSchool: small.url, largeSchool: large.url };
    const reference: ReferenceServers | undefined = referencePage && {
      referenceUrl: referencePage.url,
      largeSchool: large.url,
      key: await sessionKey(large.url),
    };

    browser = await launchBrowser();
    const session = browser;
    console.log(`Measuring, ${reps} runs each, CPU slowed ${CPU_SLOWDOWN}x…`);
    if (parts.has('first')) await repeat(reps, 'first screens', (s) => firstScreens(session, servers, s), samples);
    if (parts.has('auto')) await repeat(reps, 'auto-login', (s) => autoLogin(session, servers, s), samples);
    if (parts.has('lists'))
      await repeat(
        reps,
        'long lists beside the reference',
        (s, rep) => listsBesideReference(session, servers, reference!, s, rep),
        samples,
      );
    if (parts.has('rows'))
      await repeat(
        reps,
        "Home's rows in the reference page",
        (s, rep) => rowKinds(session, reference!, parts.has('lists') ? ROW_KINDS.filter((rows) => rows !== 'plain') : ROW_KINDS, s, rep),
        samples,
      );
    if (parts.has('texts')) await repeat(reps, 'hostile texts', (s) => hostileTexts(session, servers, s), samples);
    if (parts.has('days')) await repeat(reps, 'full days', (s) => fullDays(session, servers, s), samples);
    await browser.close();
    browser = undefined;

    if (parts.has('logged-in')) {
      const start = loadAverages();
      console.log(`Lighthouse, logged-in start, ${lighthouseRuns} runs, load average ${start} at the start…`);
      loggedIn = await loggedInStart(app.url, servers.smallSchool, lighthouseRuns).catch((error: unknown) => reason(error));
      loads.push(`logged-in start: ${start} at the start, ${loadAverages()} at the end`);
    }
    if (parts.has('side')) {
      const start = loadAverages();
      console.log(
        `Lighthouse side by side with the blank app, fresh start, ${lighthouseRuns} runs each, load average ${start} at the start…`,
      );
      side = sideBySide(appDir, lighthouseRuns);
      loads.push(`side by side: ${start} at the start, ${loadAverages()} at the end`);
    }
  } catch (error) {
    skipped.push(notAvailable('benchmark set-up', '', reason(error)));
  } finally {
    await browser?.close().catch(() => undefined);
    for (const server of running.reverse()) await server.close().catch(() => undefined);
  }

  const units: Record<string, string> = { [FIGURES.autoTrips]: 'count' };
  const browserFigureNames = [
    FIGURES.shellPaint,
    FIGURES.login,
    FIGURES.blocking,
    FIGURES.intro,
    FIGURES.autoHome,
    FIGURES.autoRow,
    FIGURES.autoTrips,
    FIGURES.autoAppTime,
    FIGURES.autoBoot,
    FIGURES.autoBetween,
    ...LONG_LISTS.flatMap((list) =>
      [list, referenceList(list)].flatMap((shown) => Object.values(listFigures(shown, LIST_COUNTS[list.label]!))),
    ),
    ...ROW_KINDS.filter((rows) => rows !== 'plain').flatMap((rows) =>
      Object.values(listFigures(referenceList(LONG_LISTS[0]!, rows), LIST_COUNTS[LONG_LISTS[0]!.label]!)),
    ),
    ...Object.values(HOSTILE_FIGURES),
    ...Object.values(DAY_FIGURES),
  ];
  const browserFigures = browserFigureNames.map((name) => {
    const unit =
      units[name] ?? (name.includes('share of') ? '%' : name.includes('frames dropped') || name.includes('most rows') ? 'count' : 'ms');
    return figure(name, unit, samples.values.get(name) ?? [], samples.failures.get(name) ?? []);
  });
  const figures = [...skipped, ...sizeFigures(sizes), ...browserFigures];

  const machine = { cores: availableParallelism(), cpu: cpus()[0]?.model ?? 'unknown', node: process.version };
  console.log(`\nVetra Mobile benchmark, ${started.toISOString().slice(0, 10)}, ${machine.cores} cores (${machine.cpu})`);
  console.log(
    `CPU slowed ${CPU_SLOWDOWN}x, viewport ${PHONE.viewport.width}x${PHONE.viewport.height}, ${reps} runs (Lighthouse ${lighthouseRuns})\n`,
  );
  console.log(table(figures));
  console.log(`\nLoad average (1 / 5 / 15 min) of ${machine.cores} cores:\n${loads.map((line) => `  ${line}`).join('\n')}`);
  if (typeof sizes !== 'string') console.log(`\n${lazyTable(sizes, chunkNames(join(BUILD_DIR, 'stats.json')))}`);

  const readme = performanceTable(side, loggedIn, browserFigures);
  console.log(`\n${readme}`);
  // A partial run would leave the performance table and the results half empty.
  if (partial) return;
  const results = {
    date: started.toISOString(),
    machine,
    settings: { cpuSlowdown: CPU_SLOWDOWN, phone: PHONE, reps, lighthouseRuns, listSizes: LIST_SIZES },
    loads,
    figures,
    lighthouse: { sideBySide: side, loggedInStart: loggedIn },
    sizes: typeof sizes === 'string' ? { error: sizes } : sizes,
  };
  writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
  const load = `${machine.cores} cores (${machine.cpu}), load average ${loadAverages()} at the end`;
  writeReadmeTable(
    readme,
    `Measured ${started.toISOString().slice(0, 10)} by \`npm run bench\` on ${load}; medians of ${reps} runs (Lighthouse ${lighthouseRuns}).`,
  );
  console.log('\nWritten to bench/results.json and docs/performance.md');
}

void main();
