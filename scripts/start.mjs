// `npm start`: the demo school server and the app in development mode, side by side, until Ctrl-C or SIGTERM.
import { runTogether } from './run-together.mjs';

const DEMO_PORT = process.env.DEMO_PORT ?? '8787';
const APP_PORT = process.env.PORT ?? '4200';
const directoryUrl = `http://127.0.0.1:${DEMO_PORT}`;

runTogether([
  // The demo server lets the app's pages on PORT (and the phone app) read its replies, no other site's.
  { command: 'npx', args: ['tsx', 'demo-server/main.ts'], env: { DEMO_PORT, PORT: APP_PORT } },
  {
    command: 'npx',
    args: ['ng', 'serve', '--host', '127.0.0.1', '--port', APP_PORT, '--define', `VETRA_DIRECTORY_URL=${JSON.stringify(directoryUrl)}`],
  },
]);

console.log(`\nVetra Mobile: open http://127.0.0.1:${APP_PORT} once the build is ready; Ctrl-C stops both servers.\n`);
