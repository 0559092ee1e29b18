// Renders the SVG sources beside this script to the PNG pictures the app shows, one folder up.
// Uses Chromium from PATH (or CHROMIUM_PATH): `node src/assets/images/fontes/render.mjs`.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import sharp from 'sharp';

const SCALE = 2; // sharp on high-density screens; the app shows them at most 350 px high
const here = dirname(fileURLToPath(import.meta.url));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const file of readdirSync(here).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(here, file), 'utf8');
    const [, width, height] = svg.match(/<svg[^>]*width="(\d+)"[^>]*height="(\d+)"/) ?? [];
    if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height`);
    const page = await browser.newPage({ viewport: { width: +width, height: +height }, deviceScaleFactor: SCALE });
    await page.setContent(`<!doctype html><body style="margin:0">${svg}</body>`);
    const output = join(here, '..', file.replace(/\.svg$/, '.png'));
    const shot = await page.locator('svg').screenshot({ omitBackground: true });
    // Flat artwork: a 256-colour palette keeps it sharp at a fraction of the bytes the first screen waits for.
    await sharp(shot).png({ palette: true, colours: 256, dither: 0, compressionLevel: 9, effort: 10 }).toFile(output);
    await page.close();
    console.log(`${file} -> ${output}`);
  }
} finally {
  await browser.close();
}
