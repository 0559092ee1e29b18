// Production build. The directory address and the push ids come from the build's
// environment; without them the build points at the demo directory on loopback.
import { spawnSync } from 'node:child_process';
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
const result = spawnSync('npx', ['ng', 'build', '--configuration', 'production', ...defines, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
if (result.status === 0) narrowBuiltPolicy('www/index.html', settings.VETRA_DIRECTORY_URL);
process.exit(result.status ?? 1);
