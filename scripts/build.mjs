// Production build. The directory address and the push ids come from the build's
// environment; without them the build points at the demo directory on loopback.
import { spawnSync } from 'node:child_process';
import { transformSync } from 'esbuild';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { narrowBuiltPolicy } from './content-policy.mjs';

const settings = {
  VETRA_DIRECTORY_URL: process.env.VETRA_DIRECTORY_URL ?? 'http://127.0.0.1:8787',
  VETRA_PUSH_APP_ID: process.env.VETRA_PUSH_APP_ID ?? '00000000-0000-0000-0000-000000000000',
  VETRA_PUSH_SENDER_ID: process.env.VETRA_PUSH_SENDER_ID ?? '000000000000',
};
if (!process.env.VETRA_DIRECTORY_URL) {
  console.log(`VETRA_DIRECTORY_URL is not set: building against the demo directory at ${settings.VETRA_DIRECTORY_URL}`);
}

const defines = Object.entries(settings).flatMap(([name, value]) => ['--define', `${name}=${JSON.stringify(value)}`]);
const args = process.argv.slice(2);
// The build's statistics tell index.html's post-processing which chunk holds what.
const statsArgs = args.includes('--stats-json') ? [] : ['--stats-json'];
// Each screen imports Ionic per component, so the start-up code splits into many small chunks that compress
// poorly one by one; the builder's chunk optimizer joins them again.
const result = spawnSync('npx', ['ng', 'build', '--configuration', 'production', ...defines, ...statsArgs, ...args], {
  stdio: 'inherit',
  env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
});
if (result.status !== 0) process.exit(result.status ?? 1);

// A given output path holds the browser files in a subfolder and the statistics beside it; the default is www/ itself.
const outputAt = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
const outputArg = args[outputAt] ?? '';
const baseDir = outputAt < 0 ? 'www' : outputArg.includes('=') ? outputArg.slice(outputArg.indexOf('=') + 1) : args[outputAt + 1];
const browserDir = existsSync(join(baseDir, 'browser', 'index.html')) ? join(baseDir, 'browser') : baseDir;
const statsPath = join(baseDir, 'stats.json');
const preload = spawnSync('npx', ['tsx', 'tools/preload-initial.ts', browserDir, statsPath], { stdio: 'inherit' });
// Statistics inside the app's own folder would ship with it, unless asked for.
if (browserDir === baseDir && statsArgs.length > 0) rmSync(statsPath, { force: true });
if (preload.status !== 0) process.exit(preload.status ?? 1);
narrowBuiltPolicy(join(browserDir, 'index.html'), settings.VETRA_DIRECTORY_URL);
// The opening screen's script is copied as written, and it loads before the first paint: it ships minified.
const abertura = join(browserDir, 'abertura.js');
if (existsSync(abertura)) writeFileSync(abertura, transformSync(readFileSync(abertura, 'utf8'), { minify: true }).code);

// The service worker's manifest holds each file's hash: index.html changed above, so it is written again.
if (existsSync(join(browserDir, 'ngsw.json'))) {
  // ngsw-config reads its folder relative to the working directory, an absolute output path included.
  const manifest = spawnSync('npx', ['ngsw-config', relative(process.cwd(), browserDir), 'ngsw-config.json', '/'], { stdio: 'inherit' });
  process.exit(manifest.status ?? 1);
}
