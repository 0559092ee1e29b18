// Serves the production build: `npx tsx tools/serve-www.ts [port] [folder]` (folder: www by default).
import { startStaticServer } from './static-server';

void startStaticServer(process.argv[3] ?? 'www', Number(process.argv[2] ?? 4300)).then(({ url }) =>
  console.log(`Serving the built app at ${url}`),
);
