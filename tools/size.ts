// `npm run size`: the production build's initial JS + CSS and every lazy chunk, raw, gzip and brotli.
import { kib, measureBuild, total, type FileSize } from './bundle-sizes';

/**
 * Both figures are only printed beside the measured size; the exit status does not depend on them.
 */
const BLANK_GZIP_KIB = 144.5;
const BUDGET_GZIP_KIB = 188;

function print(title: string, rows: readonly FileSize[]): void {
  // Takes bytes and pads to the width of the headings; a file name over 34 characters is not cut
  // and pushes its row right.
  const cell = (bytes: number) => kib(bytes).padStart(9);
  console.log(`\n${title}`);
  console.log(`${'file'.padEnd(34)}${'raw KiB'.padStart(9)}${'gzip KiB'.padStart(9)}${'br KiB'.padStart(9)}`);
  for (const row of rows) console.log(`${row.file.padEnd(34)}${cell(row.raw)}${cell(row.gzip)}${cell(row.brotli)}`);
  console.log(`${'total'.padEnd(34)}${cell(total(rows, 'raw'))}${cell(total(rows, 'gzip'))}${cell(total(rows, 'brotli'))}`);
}

try {
  const sizes = measureBuild(process.argv[2] ?? 'www');
  print('Initial (JS + CSS loaded by index.html)', sizes.initial);
  print('Lazy chunks', sizes.lazy);
  // The total is in bytes, so 192512 becomes 188.0 here.
  const gzip = total(sizes.initial, 'gzip') / 1024;
  console.log(`\nInitial gzipped: ${gzip.toFixed(1)} KiB (blank Ionic app: ${BLANK_GZIP_KIB} KiB; budget ${BUDGET_GZIP_KIB} KiB)`);
} catch (error) {
  // Prints the message without a stack trace, then exits with 1 so a calling script sees the
  // failure.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
