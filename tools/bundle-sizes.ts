// Sizes of a production build: the initial JS + CSS (what index.html loads) and every lazy chunk.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

export interface BuildSizes {
  initial: FileSize[];
  lazy: FileSize[];
}

export type SizeKind = 'raw' | 'gzip' | 'brotli';

export function measureFile(dir: string, file: string): FileSize {
  const content = readFileSync(join(dir, file));
  return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length, brotli: brotliCompressSync(content).length };
}

/** Files index.html names directly (scripts, module preloads, style sheets) are initial; the rest load on use. */
export function measureBuild(dir: string): BuildSizes {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir}/index.html not found: build the app first`);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initialNames = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const rows = readdirSync(dir)
    .filter((file) => /\.(js|css)$/.test(file))
    .map((file) => measureFile(dir, file))
    .sort((a, b) => b.raw - a.raw);
  return { initial: rows.filter((r) => initialNames.has(r.file)), lazy: rows.filter((r) => !initialNames.has(r.file)) };
}

export function total(rows: readonly FileSize[], kind: SizeKind): number {
  return rows.reduce((sum, row) => sum + row[kind], 0);
}

export const kib = (bytes: number): string => (bytes / 1024).toFixed(1);
