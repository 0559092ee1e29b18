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

/** The chunks a built script imports statically (`import … from "./x.js"`, `import "./x.js"`, `export … from`), not `import()`. */
export function staticImports(code: string): string[] {
  return [...code.matchAll(/(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]!);
}

/** The files index.html names (scripts, module preloads, style sheets). */
export function namedByIndex(html: string): string[] {
  return [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
}

/**
 * What loads before the app can start: the files index.html names and every chunk they import statically, however
 * deep. The build names only some of them (it caps its module preloads), so the rest is found by following imports.
 */
export function initialFiles(dir: string): string[] {
  return closure(dir, namedByIndex(readFileSync(join(dir, 'index.html'), 'utf8')));
}

/** The files and every chunk they import statically, however deep. */
export function closure(dir: string, files: readonly string[]): string[] {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file) || !existsSync(join(dir, file))) return;
    found.add(file);
    if (file.endsWith('.js')) staticImports(readFileSync(join(dir, file), 'utf8')).forEach(visit);
  };
  files.forEach(visit);
  return [...found];
}

/** Initial files load before the app starts (see initialFiles); the rest load on first use. */
export function measureBuild(dir: string): BuildSizes {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir}/index.html not found: build the app first`);
  const initialNames = new Set(initialFiles(dir));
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
