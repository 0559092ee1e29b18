import { readFile } from 'node:fs/promises';
import path from 'node:path';

// The package is CommonJS, where __dirname is set; run from elsewhere, fall back to the project layout.
const ASSETS_DIR = path.join(typeof __dirname === 'string' ? __dirname : path.resolve('demo-server'), 'assets');

/** Only these names are served: the file path never comes from the request. */
const IMAGES: Readonly<Record<string, string>> = {
  'logo-escola.svg': 'logo-escola.svg',
  'header-escola.svg': 'header-escola.svg',
};

/** The picture's bytes, or undefined for a name that is not one of the school's pictures. */
export async function readImage(name: string): Promise<Buffer | undefined> {
  const file = Object.hasOwn(IMAGES, name) ? IMAGES[name] : undefined;
  if (file === undefined) return undefined;
  try {
    return await readFile(path.join(ASSETS_DIR, file));
  } catch (error) {
    // A picture not drawn yet is simply not there; any other failure is a real fault.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}
