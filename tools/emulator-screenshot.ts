// On an Android emulator with the debug package installed and the demo server's port reversed into it
// (`adb reverse tcp:8787 tcp:8787`): starts the app, sets up the demo school as a user does and saves a screenshot of
// the login screen. Run by the hosted workflow (.github/workflows/native.yml): `npx tsx tools/emulator-screenshot.ts`.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { _android as android } from '@playwright/test';
import config from '../capacitor.config';

const SCREENSHOT = 'screenshots/android-login.png';
const { appId = '' } = config;

const [device] = await android.devices();
if (!device) throw new Error('no Android device or emulator found by adb');
try {
  await device.shell(`am start -W -n ${appId}/.MainActivity`);
  // A debug build's web view is debuggable: Playwright reaches the app's own page through it.
  const webView = await device.webView({ pkg: appId }, { timeout: 120_000 });
  const page = await webView.page();
  // An emulator on a hosted runner is slow: every step may take a minute.
  page.setDefaultTimeout(60_000);
  await page.locator('app-intro ion-input input').waitFor({ state: 'attached' });
  await page.evaluate(() => {
    const slides = document.querySelector('app-intro .swiper') as {
      swiper?: { slideTo(i: number, ms?: number): void; slides: unknown[] };
    } | null;
    slides?.swiper?.slideTo(slides.swiper.slides.length - 1, 0);
  });
  await page.locator('app-intro ion-input input').fill('1001');
  await page.locator('app-intro').getByRole('button', { name: 'Continuar' }).click();
  await page.locator('app-login').getByRole('button', { name: 'Entrar' }).waitFor();
  mkdirSync(dirname(SCREENSHOT), { recursive: true });
  await device.screenshot({ path: SCREENSHOT });
  console.log(`login screen: ${SCREENSHOT}`);
} finally {
  await device.close();
}
