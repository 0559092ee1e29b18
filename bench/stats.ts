/** One figure over the repetitions: its median and spread, or why it could not be measured. */
export interface Figure {
  name: string;
  unit: string;
  samples: number[];
  median: number | null;
  min: number | null;
  max: number | null;
  /** Set when the figure could not be measured (screen not built yet, a run failed...). */
  na?: string;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A figure from the samples that succeeded; with none, "n/a" and the first failure's reason. */
export function figure(name: string, unit: string, samples: readonly number[], failures: readonly string[] = []): Figure {
  if (samples.length === 0) {
    return { name, unit, samples: [], median: null, min: null, max: null, na: failures[0] ?? 'not measured' };
  }
  return { name, unit, samples: [...samples], median: median(samples), min: Math.min(...samples), max: Math.max(...samples) };
}

export function notAvailable(name: string, unit: string, reason: string): Figure {
  return figure(name, unit, [], [reason]);
}

function format(value: number, unit: string): string {
  if (unit === 'KiB') return value.toFixed(1);
  if (unit === 'ms') return value.toFixed(0);
  if (unit === '%') return value.toFixed(1);
  if (unit === 'score' || unit === 'count') return Number.isInteger(value) ? String(value) : value.toFixed(1);
  return value.toFixed(3);
}

/** The table printed at the end: name, median, spread (min–max) and the number of runs. */
export function table(figures: readonly Figure[]): string {
  const rows = figures.map((f) =>
    f.median === null
      ? [f.name, 'n/a', f.na ?? '', '', '']
      : [
          f.name,
          format(f.median, f.unit),
          f.samples.length > 1 ? `${format(f.min!, f.unit)}–${format(f.max!, f.unit)}` : '',
          f.unit,
          String(f.samples.length),
        ],
  );
  const header = ['figure', 'median', 'spread (min–max)', 'unit', 'runs'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (i === 2 && r[1] === 'n/a' ? 0 : r[i]!.length))));
  const line = (cells: string[]) =>
    cells[1] === 'n/a'
      ? `${cells[0]!.padEnd(widths[0]!)}  ${'n/a'.padStart(widths[1]!)}  (${cells[2]})`
      : cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
