// After a production build: adds a module preload to index.html for every chunk the app imports statically at start
// that the build left out (it names at most ten), so none of them waits for the script that imports it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialFiles, namedByIndex } from './bundle-sizes';

const dir = process.argv[2] ?? 'www';
const indexPath = join(dir, 'index.html');
const html = readFileSync(indexPath, 'utf8');
const named = new Set(namedByIndex(html));
const missing = initialFiles(dir).filter((file) => file.endsWith('.js') && !named.has(file));
if (missing.length > 0) {
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  // Before the main script, where the build puts its own preloads.
  const updated = html.replace(/<script src="main-/, `${links}<script src="main-`);
  if (updated === html) throw new Error(`no main script found in ${indexPath}`);
  writeFileSync(indexPath, updated);
}
console.log(`Module preloads added: ${missing.length}`);
