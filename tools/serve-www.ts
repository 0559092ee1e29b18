// Serves the production build: `npx tsx tools/serve-www.ts [port]`.
import { startStaticServer } from './static-server';

void startStaticServer('www', Number(process.argv[2] ?? 4300)).then(({ url }) => console.log(`Serving the built app at ${url}`));
