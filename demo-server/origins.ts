/** The origins the app runs on in the installed phone app: iOS, and Android with its https and http schemes. */
const CAPACITOR_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

/** The port `npm start` serves the app on in development, unless PORT chooses another. */
const DEV_SERVER_PORT = '4200';

/** The development server's origins on that port (it listens on 127.0.0.1; localhost reaches it too). */
export function devServerOrigins(port: string | number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/**
 * The origins whose pages may read the demo server's replies: DEMO_ORIGINS (comma-separated) when set, else the
 * development server's origins on PORT and the phone app's.
 */
export function allowedOriginsFrom(env: Record<string, string | undefined>): string[] {
  const listed = (env['DEMO_ORIGINS'] ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  if (listed.length > 0) return listed;
  return [...devServerOrigins(env['PORT']?.trim() || DEV_SERVER_PORT), ...CAPACITOR_ORIGINS];
}
