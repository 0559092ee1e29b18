// `npm start`: the demo school server and the app in development mode, side by side.
import { spawn } from 'node:child_process';

const DEMO_PORT = '8787';
const APP_PORT = process.env.PORT ?? '4200';

const children = [
  spawn('npx', ['tsx', 'demo-server/main.ts'], { stdio: 'inherit', env: { ...process.env, DEMO_PORT } }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', APP_PORT], { stdio: 'inherit' }),
];

console.log(`\nVetra Mobile: open http://127.0.0.1:${APP_PORT} once the build is ready.\n`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
