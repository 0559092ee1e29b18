// `npm run screenshots`: the README's pictures (docs/screenshots/) taken again from the built app, in both looks,
// light and dark. Builds first when www/ is missing, older than the app's sources or built for another directory.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const BUILT = 'www/index.html';
const SOURCES = ['src', 'angular.json', 'package-lock.json'];
// The build the end-to-end tests use: they fake the school directory at this address.
const DIRECTORY = 'https://diretorio.vetra.test';

function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function builtForTests() {
  if (!existsSync(BUILT) || statSync(BUILT).mtimeMs < Math.max(...SOURCES.map(newestChange))) return false;
  // The directory address is compiled into the start-up script (`npm run build:native`, say, builds for the demo's).
  return readdirSync('www').some((file) => /^main-.*\.js$/.test(file) && readFileSync(join('www', file), 'utf8').includes(DIRECTORY));
}

if (!builtForTests()) run('node', ['scripts/build.mjs'], { VETRA_DIRECTORY_URL: DIRECTORY });
run('npx', ['playwright', 'test', 'e2e/acessibilidade.test.ts', '-g', 'screenshots'], { VETRA_SCREENSHOTS: '1' });
