import { existsSync } from 'node:fs';
import { startStaticServer } from '../../tools/static-server';

/** Serves the production build on a free loopback port for every worker. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync('www/index.html')) throw new Error('www/ is missing: run "npm run build" first');
  console.log(`end-to-end tests on Node ${process.version}`);
  const server = await startStaticServer('www', 0);
  process.env['E2E_APP_URL'] = server.url;
  return () => server.close();
}
