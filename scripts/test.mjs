// Every test, in order: lint (with the import-cycle check), the format check, type check, unit tests, the build
// tools' tests, the production build, the native projects' check, end-to-end tests.
import { spawnSync } from 'node:child_process';

// npm scripts find the locked Node 22 (node_modules/.bin/node) before the machine's own.
const [major, minor] = process.versions.node.split('.').map(Number);
console.log(`Node ${process.version} (${process.execPath})`);
if (major < 22 || (major === 22 && minor < 12)) {
  console.error('Node 22.12 or later is needed: run the tests through npm (npm test), which puts the locked Node first on PATH');
  process.exit(1);
}

const steps = [
  // Lint runs first: a cycle or a broken convention fails before anything slower runs.
  ['lint and import cycles', 'npx', ['eslint', '.']],
  ['format check', 'npx', ['prettier', '--check', '.']],
  ['type check', 'npm', ['run', 'typecheck']],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  ['build tools tests', 'npx', ['tsx', '--test', 'tools/**/*.test.ts']],
  // The end-to-end tests fake the school directory at this address.
  ['production build', 'node', ['scripts/build.mjs'], { VETRA_DIRECTORY_URL: 'https://diretorio.vetra.test' }],
  // Syncs the committed Android and iOS projects with that build and checks them.
  ['native projects', 'npx', ['tsx', 'tools/native-check.ts']],
  ['end-to-end tests', 'npx', ['playwright', 'test']],
];

for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll tests passed.');
