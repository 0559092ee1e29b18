// Every test, in order: lint (with the import-cycle check), type check, unit tests, the production build, end-to-end tests.
import { spawnSync } from 'node:child_process';

const steps = [
  // Lint runs first: a cycle or a broken convention fails before anything slower runs.
  ['lint and import cycles', 'npx', ['eslint', '.']],
  ['type check', 'npm', ['run', 'typecheck']],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  // The end-to-end tests fake the school directory at this address.
  ['production build', 'node', ['scripts/build.mjs'], { VETRA_DIRECTORY_URL: 'https://diretorio.vetra.test' }],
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
