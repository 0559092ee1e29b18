// After a production build, in index.html: a module preload for every chunk the app imports statically at start that
// the build left out (it names at most ten), and for the few chunks every start loads on demand, so none waits for
// the script that asks for it; and every script at low fetch priority, since the opening screen paints without them
// and should not be held (or scored) behind them.
// Usage: tsx tools/preload-initial.ts <folder of index.html> [<the build's stats.json>]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { closure, initialFiles, namedByIndex } from './bundle-sizes';

/** Loaded on demand at every start in a browser: the local store's web implementation, read before the first screen. */
const START_UP_IMPORTS = ['node_modules/@capacitor/preferences/dist/esm/web.js'];

/** The class that chunk exports, by which its loader in the start-up code is found once chunks are optimised. */
const START_UP_EXPORTS = ['PreferencesWeb'];

/**
 * The chunks built from those sources, found in the build's statistics; the chunk optimizer drops their sources from
 * the statistics, and then they are found by the loader that builds their class (`import("./x.js").then(m => new m.C)`).
 */
function startUpChunks(statsPath: string | undefined, startUp: readonly string[]): string[] {
  if (statsPath && existsSync(statsPath)) {
    const stats = JSON.parse(readFileSync(statsPath, 'utf8')) as { outputs: Record<string, { entryPoint?: string }> };
    const byEntry = Object.entries(stats.outputs)
      .filter(([, output]) => output.entryPoint !== undefined && START_UP_IMPORTS.includes(output.entryPoint))
      .map(([path]) => path.split('/').pop()!);
    if (byEntry.length > 0) return byEntry;
  }
  const code = startUp.filter((file) => file.endsWith('.js')).map((file) => readFileSync(join(dir, file), 'utf8'));
  return START_UP_EXPORTS.flatMap((name) =>
    code.flatMap((text) =>
      [
        ...text.matchAll(
          new RegExp(`import\\(\\s*[\`"']\\./([\\w.-]+\\.js)[\`"']\\s*\\)\\.then\\(\\(?(\\w+)\\)?=>new \\2\\.${name}\\b`, 'g'),
        ),
      ].map((m) => m[1]!),
    ),
  );
}

const dir = process.argv[2] ?? 'www';
const indexPath = join(dir, 'index.html');
const html = readFileSync(indexPath, 'utf8');
const named = new Set(namedByIndex(html));
const initial = initialFiles(dir);
const wanted = new Set([...initial, ...closure(dir, startUpChunks(process.argv[3], initial))]);
const missing = [...wanted].filter((file) => file.endsWith('.js') && !named.has(file));

const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
// Before the main script, where the build puts its own preloads.
const withPreloads = html.replace(/<script src="main-/, `${links}<script src="main-`);
if (withPreloads === html && missing.length > 0) throw new Error(`no main script found in ${indexPath}`);
const lowPriority = withPreloads
  .replace(/<link rel="modulepreload" href="([^"]+)">/g, '<link rel="modulepreload" href="$1" fetchpriority="low">')
  .replace(/<script src="([^"]+)" type="module">/g, '<script src="$1" type="module" fetchpriority="low">');
writeFileSync(indexPath, lowPriority);
console.log(`index.html: ${missing.length} module preloads added, scripts at low fetch priority`);
