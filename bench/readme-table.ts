// The performance table of docs/performance.md, rewritten from one benchmark run: app, blank and ratio, and each target's verdict.
import { readFileSync, writeFileSync } from 'node:fs';
import type { StartFigures } from './lighthouse';
import type { Metric, SideBySide } from './side-by-side';
import { isReferenceFigure, referenceName } from './reference-lists';
import { DAY_FIGURES } from './dias-cheios';
import type { Figure } from './stats';

/**
 * Both markers must stand in the README exactly as written here; writeReadmeTable finds its place
 * by them.
 */
const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

/** First contentful paint of the fresh start before this work: the opening screen's, to be kept. */
const FCP_TODAY_MS = 756;
const AUTO_LOGIN_APP_MS = 300;
/** A list's reply → rows at most the reference list's plus this, measured in the same run. */
const ROWS_SHOWN_BEYOND_REFERENCE_MS = 50;
/** A list's share of frames dropped at most the reference list's plus this many points. */
const DROPPED_SHARE_BEYOND_REFERENCE = 2;
const NO_REFERENCE = 'reference not measured';
/** A full day draws its first rows within an ordinary day's of the same screen plus this, in the same run. */
const FULL_DAY_BEYOND_ORDINARY_MS = 50;
/** The first bundle stays under 1.3 × the blank app's with this much to spare, so that a small change does not tip it. */
const BUNDLE_SPARE_KIB = 2;
/** Each filled day and the ordinary day of the same screen it is held to. */
const ORDINARY_DAY_OF: Record<string, string> = {
  [DAY_FIGURES.lessonsFull]: DAY_FIGURES.lessonsOrdinary,
  [DAY_FIGURES.lessonsMarks]: DAY_FIGURES.lessonsOrdinary,
  [DAY_FIGURES.eventsFull]: DAY_FIGURES.eventsOrdinary,
};
const ORDINARY_DAYS: ReadonlySet<string> = new Set(Object.values(ORDINARY_DAY_OF));

const NO_BLANK = 'blank app not measured';

type Compare = 'atMost' | 'atLeast';

function verdict(value: number | null, target: number, compare: Compare, unit: string): string {
  if (value === null) return 'not measured';
  const met = compare === 'atLeast' ? value >= target : value <= target;
  if (met) return 'met';
  const by = Math.abs(value - target);
  return `missed by ${unit === 'ms' ? Math.round(by) : by.toFixed(1)} ${unit}`;
}

const number = (value: number | null | undefined, digits = 0) => (value === null || value === undefined ? 'n/a' : value.toFixed(digits));
/**
 * A blank figure of 0, quite possible for layout shift, gives n/a instead of a division by zero.
 */
const ratio = (a: number | null, b: number | null, digits = 2) => (a === null || b === null || b === 0 ? 'n/a' : (a / b).toFixed(digits));

/**
 * A null `blank` leaves both the blank and the ratio cell empty, whereas a null `app` prints n/a.
 * Without `digits` the values are rounded to whole numbers.
 */
interface Row {
  figure: string;
  app: number | null;
  blank: number | null;
  digits?: number;
  target: string;
  verdict: string;
}

/** A start's rows; without the blank app's run (a partial bench) its own figures stand with the blank-relative verdicts unknown. */
function startRows(label: string, app: Record<Metric, { median: number | null }> | StartFigures, blank?: SideBySide['blank']): Row[] {
  // Null both when the blank app wasn't run and when its run gave no median for the metric.
  const b = (m: Metric) => blank?.[m].median ?? null;
  const a = (m: Metric) => app[m].median;
  // First contentful paint is held to a fixed figure, so its verdict stands without the blank app.
  // Blocking time gets 100 ms of slack: a blank median of 40 allows 140. Layout shift is shown
  // without a target.
  return [
    {
      figure: `${label}: score`,
      app: a('score'),
      blank: b('score'),
      target: '≥ blank',
      verdict: blank ? verdict(a('score'), b('score') ?? 0, 'atLeast', 'points') : NO_BLANK,
    },
    {
      figure: `${label}: first contentful paint (ms)`,
      app: a('fcp'),
      blank: b('fcp'),
      target: `≤ ${FCP_TODAY_MS} (as before)`,
      verdict: verdict(a('fcp'), FCP_TODAY_MS, 'atMost', 'ms'),
    },
    {
      figure: `${label}: largest contentful paint (ms)`,
      app: a('lcp'),
      blank: b('lcp'),
      target: '≤ blank',
      verdict: blank ? verdict(a('lcp'), b('lcp') ?? 0, 'atMost', 'ms') : NO_BLANK,
    },
    {
      figure: `${label}: total blocking time (ms)`,
      app: a('tbt'),
      blank: b('tbt'),
      target: '≤ blank + 100',
      verdict: blank ? verdict(a('tbt'), (b('tbt') ?? 0) + 100, 'atMost', 'ms') : NO_BLANK,
    },
    { figure: `${label}: cumulative layout shift`, app: a('cls'), blank: b('cls'), digits: 3, target: '', verdict: '' },
  ];
}

/** A list's figure beside the same figure of the reference list, with its target: the reference's plus a margin. */
function besideReference(f: Figure, reference: Figure | undefined, margin: number, unit: string, digits = 0): Row {
  const blank = reference?.median ?? null;
  return {
    figure: `${f.name} (${unit})`,
    app: f.median,
    blank,
    digits,
    target: `≤ reference + ${margin}`,
    verdict: f.na ?? (blank === null ? NO_REFERENCE : verdict(f.median, blank + margin, 'atMost', unit)),
  };
}

function browserRows(figures: readonly Figure[]): Row[] {
  const rows: Row[] = [];
  const byName = new Map(figures.map((f) => [f.name, f]));
  for (const f of figures) {
    const value = f.median;
    if (isReferenceFigure(f.name)) continue;
    if (f.name.startsWith('auto-login: app time')) {
      rows.push({
        figure: `${f.name} (ms)`,
        app: value,
        blank: null,
        target: `≤ ${AUTO_LOGIN_APP_MS}`,
        verdict: f.na ?? verdict(value, AUTO_LOGIN_APP_MS, 'atMost', 'ms'),
      });
    } else if (f.name.includes('reply → rows shown')) {
      rows.push(besideReference(f, byName.get(referenceName(f.name)), ROWS_SHOWN_BEYOND_REFERENCE_MS, 'ms'));
    } else if (f.name.includes('share of frames dropped')) {
      rows.push(besideReference(f, byName.get(referenceName(f.name)), DROPPED_SHARE_BEYOND_REFERENCE, '%', 1));
    } else if (ORDINARY_DAYS.has(f.name)) {
      rows.push({ figure: `${f.name} (ms)`, app: value, blank: null, target: '', verdict: f.na ?? '' });
    } else if (f.name in ORDINARY_DAY_OF) {
      const ordinary = byName.get(ORDINARY_DAY_OF[f.name]!)?.median ?? null;
      rows.push({
        figure: `${f.name} (ms)`,
        app: value,
        blank: null,
        target: `≤ ordinary day + ${FULL_DAY_BEYOND_ORDINARY_MS}`,
        verdict:
          f.na ??
          (ordinary === null ? 'ordinary day not measured' : verdict(value, ordinary + FULL_DAY_BEYOND_ORDINARY_MS, 'atMost', 'ms')),
      });
    } else if (f.name.startsWith('hostile texts:')) {
      rows.push({ figure: `${f.name} (ms)`, app: value, blank: null, target: '', verdict: f.na ?? '' });
    } else if (f.name.includes('time to scroll to the end') || f.name.includes('most rows in the page')) {
      rows.push({ figure: `${f.name}${f.unit === 'ms' ? ' (ms)' : ''}`, app: value, blank: null, target: '', verdict: f.na ?? '' });
    }
  }
  return rows;
}

/** The markdown table of one run. */
export function performanceTable(side: SideBySide | string, loggedIn: StartFigures | string, figures: readonly Figure[]): string {
  const rows: Row[] = [];
  const blank = typeof side === 'string' ? undefined : side.blank;
  if (typeof side === 'string') {
    rows.push({ figure: 'Lighthouse side by side', app: null, blank: null, target: '', verdict: `not measured: ${side}` });
  } else {
    rows.push(...startRows('fresh start', side.app, side.blank));
    rows.push({
      figure: 'initial JS + CSS, gzip (KiB)',
      app: side.app.initialGzKiB,
      blank: side.blank.initialGzKiB,
      digits: 1,
      target: `≤ 1.3 × blank − ${BUNDLE_SPARE_KIB}`,
      verdict: verdict(side.app.initialGzKiB, side.blank.initialGzKiB * 1.3 - BUNDLE_SPARE_KIB, 'atMost', 'KiB'),
    });
  }
  if (typeof loggedIn === 'string')
    rows.push({ figure: 'logged-in start', app: null, blank: null, target: '', verdict: `not measured: ${loggedIn}` });
  else rows.push(...startRows('logged-in start (blank: its only start)', loggedIn, blank));
  rows.push(...browserRows(figures));
  const lines = rows.map(
    (r) =>
      `| ${r.figure} | ${number(r.app, r.digits)} | ${r.blank === null ? '' : number(r.blank, r.digits)} | ${r.blank === null ? '' : ratio(r.app, r.blank)} | ${r.target} | ${r.verdict} |`,
  );
  return ['| figure | app | blank / reference | app/blank | target | result |', '|---|---|---|---|---|---|', ...lines].join('\n');
}

/** Puts the table between the markers of docs/performance.md, leaving the rest of the file as it is. */
export function writeReadmeTable(table: string, heading: string, path = 'docs/performance.md'): void {
  const readme = readFileSync(path, 'utf8');
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start) throw new Error(`${path} has no ${START} … ${END} markers`);
  writeFileSync(path, `${readme.slice(0, start + START.length)}\n${heading}\n\n${table}\n${readme.slice(end)}`);
}
