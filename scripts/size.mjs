// `npm run size`: the production build's initial JS + CSS (what index.html loads) and every lazy chunk.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'www';
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`${dir}/index.html not found: run "npm run build" first`);
  process.exit(1);
}

const html = readFileSync(join(dir, 'index.html'), 'utf8');
/**
 * Names are compared exactly with those readdirSync returns, so a reference counts as initial only
 * when written as a bare file name. Preload links match through href too, and the Set keeps a file
 * named twice from mattering.
 */
const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
const kib = (bytes) => (bytes / 1024).toFixed(1).padStart(8);

/**
 * Each file is compressed alone, as it would be served, so the totals are sums of separate
 * results, not the size of one joined archive.
 */
function measure(file) {
  const content = readFileSync(join(dir, file));
  return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length, brotli: brotliCompressSync(content).length };
}

const files = readdirSync(dir).filter((f) => /\.(js|css)$/.test(f));
const rows = files.map(measure);
const sum = (list, key) => list.reduce((total, row) => total + row[key], 0);

/**
 * Sorts the list it is given in place, largest raw size first; both callers pass a fresh array
 * from filter, so rows keeps its order.
 */
function print(title, list) {
  console.log(`\n${title}`);
  console.log(`${'file'.padEnd(34)}${'raw KiB'.padStart(8)}${'gzip KiB'.padStart(10)}${'br KiB'.padStart(8)}`);
  for (const row of list.sort((a, b) => b.raw - a.raw)) {
    console.log(`${row.file.padEnd(34)}${kib(row.raw)}  ${kib(row.gzip)}${kib(row.brotli)}`);
  }
  console.log(`${'total'.padEnd(34)}${kib(sum(list, 'raw'))}  ${kib(sum(list, 'gzip'))}${kib(sum(list, 'brotli'))}`);
}

const initialRows = rows.filter((r) => initial.has(r.file));
print('Initial (JS + CSS loaded by index.html)', initialRows);
print('Lazy chunks', rows.filter((r) => !initial.has(r.file)));
console.log(`\nInitial gzipped: ${(sum(initialRows, 'gzip') / 1024).toFixed(1)} KiB (blank Ionic app: 144.5 KiB; budget 188 KiB)`);
