// After a production build, in index.html: a module preload for every chunk the app imports statically at start that
// the build left out (it names at most ten), so none waits for the script that imports it; and every script at low
// fetch priority, since the opening screen paints without them and should not be held (or scored) behind them.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialFiles, namedByIndex } from './bundle-sizes';

const dir = process.argv[2] ?? 'www';
const indexPath = join(dir, 'index.html');
const html = readFileSync(indexPath, 'utf8');
const named = new Set(namedByIndex(html));
const missing = initialFiles(dir).filter((file) => file.endsWith('.js') && !named.has(file));

const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
// Before the main script, where the build puts its own preloads.
const withPreloads = html.replace(/<script src="main-/, `${links}<script src="main-`);
if (withPreloads === html && missing.length > 0) throw new Error(`no main script found in ${indexPath}`);
const lowPriority = withPreloads
  .replace(/<link rel="modulepreload" href="([^"]+)">/g, '<link rel="modulepreload" href="$1" fetchpriority="low">')
  .replace(/<script src="([^"]+)" type="module">/g, '<script src="$1" type="module" fetchpriority="low">');
writeFileSync(indexPath, lowPriority);
console.log(`index.html: ${missing.length} module preloads added, scripts at low fetch priority`);
