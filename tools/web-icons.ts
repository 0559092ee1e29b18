// The installable web app's icons, from the same artwork as the phone apps' (resources/):
// `npx tsx tools/web-icons.ts` writes src/favicon.svg and src/assets/icons/*.png.
import { copyFileSync } from 'node:fs';
import sharp from 'sharp';

const OUT = 'src/assets/icons';

/** Full-bleed square icons: the platform masks them (maskable) or shows them whole (touch icon). */
const ICONS: [file: string, size: number, source: string][] = [
  ['icon-192.png', 192, 'resources/favicon.svg'],
  ['icon-512.png', 512, 'resources/favicon.svg'],
  ['icon-maskable-512.png', 512, 'resources/icon-only.svg'],
  ['apple-touch-icon.png', 180, 'resources/icon-only.svg'],
  ['favicon-48.png', 48, 'resources/favicon.svg'],
];

async function main(): Promise<void> {
  for (const [file, size, source] of ICONS) {
    // The SVG is rasterised at the target size, so no edge is blurred by scaling a bitmap.
    const density = Math.ceil((72 * size) / (source.endsWith('favicon.svg') ? 144 : 1024));
    await sharp(source, { density }).resize(size, size).png({ compressionLevel: 9, palette: true }).toFile(`${OUT}/${file}`);
    console.log(`${source} -> ${OUT}/${file}`);
  }
  copyFileSync('resources/favicon.svg', 'src/favicon.svg');
}

void main();
