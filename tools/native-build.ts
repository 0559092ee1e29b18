// `npm run build:native`: the web build, then the native projects synced with it (tools/native-sync.ts).
// `npm run build:native -- --release` first refuses a school directory address no phone can use.
import { spawnSync } from 'node:child_process';
import { syncNative } from './native-sync';
import { releaseDirectoryFault } from './release-directory';

const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg !== '--release');
if (unknown.length > 0) {
  console.error(`build:native takes only --release, not ${unknown.join(' ')}`);
  process.exit(1);
}
if (args.includes('--release')) {
  const fault = releaseDirectoryFault(process.env['VETRA_DIRECTORY_URL']);
  if (fault) {
    console.error(`Release build refused: ${fault}.`);
    process.exit(1);
  }
}
const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
syncNative();
