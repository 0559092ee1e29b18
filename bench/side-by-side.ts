// The side-by-side Lighthouse comparison with a blank Ionic app: the shared tool runs both builds alternately.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** The shared tool, beside the repository; PERF_RUN_SH points elsewhere. */
const RUN_SH = process.env['PERF_RUN_SH'] ?? resolve('..', 'shared', 'perf', 'run.sh');

export const METRICS = ['score', 'fcp', 'lcp', 'tbt', 'cls', 'si'] as const;
export type Metric = (typeof METRICS)[number];

interface Spread {
  median: number | null;
  min: number | null;
  max: number | null;
}

/** Medians and spreads of both sides, the initial bytes, and the ratio app/blank of each. */
export interface SideBySide {
  runs: number;
  tool: Record<string, unknown>;
  app: Record<Metric, Spread> & { initialGzKiB: number };
  blank: Record<Metric, Spread> & { initialGzKiB: number };
  ratio: Record<string, number | null>;
}

interface ToolSide {
  summary: Record<Metric, Spread>;
  initial: { gzKiB: number };
}

/** Runs the shared tool on the built app; the reason as text when it cannot run or gives nothing. */
export function sideBySide(appDir: string, runs: number): SideBySide | string {
  if (!existsSync(RUN_SH)) return `the side-by-side tool is not at ${RUN_SH}`;
  const folder = mkdtempSync(join(tmpdir(), 'vetra-side-by-side-'));
  const out = join(folder, 'results.json');
  try {
    const result = spawnSync('bash', [RUN_SH, resolve(appDir), '--runs', String(runs), '--out', out], { stdio: 'inherit' });
    if (!existsSync(out)) return `the side-by-side tool ended with ${result.status ?? result.signal} and wrote nothing`;
    const raw = JSON.parse(readFileSync(out, 'utf8')) as {
      tool: Record<string, unknown>;
      app: ToolSide;
      blank: ToolSide;
      ratio: Record<string, number | null>;
    };
    const side = (s: ToolSide) => ({ ...s.summary, initialGzKiB: s.initial.gzKiB });
    return { runs, tool: raw.tool, app: side(raw.app), blank: side(raw.blank), ratio: raw.ratio };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
