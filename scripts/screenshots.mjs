// `npm run screenshots`: the README's pictures (docs/screenshots/) taken again from the built app, in both looks,
// light and dark. Builds first when www/ is missing or older than the app's sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const BUILT = 'www/index.html';
const SOURCES = ['src', 'angular.json', 'package-lock.json'];

function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(BUILT) || statSync(BUILT).mtimeMs < Math.max(...SOURCES.map(newestChange))) {
  // The build the end-to-end tests use: they fake the school directory at this address.
  run('node', ['scripts/build.mjs'], { VETRA_DIRECTORY_URL: 'https://diretorio.vetra.test' });
}
run('npx', ['playwright', 'test', 'e2e/accessibility.test.ts', '-g', 'screenshots'], { VETRA_SCREENSHOTS: '1' });
