import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** Debian's Chromium on PATH, or CHROMIUM_PATH: Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** The screen walk, the accessibility checks and the screenshots, which both looks must pass. */
const IOS_TESTS = [
  '**/acessibilidade.test.ts',
  '**/aparencias.test.ts',
  '**/home-linhas.test.ts',
  '**/boleto.test.ts',
  '**/codigo-barras.test.ts',
  '**/financeiro-vencido.test.ts',
  '**/alunos.test.ts',
  '**/dialogos-acessiveis.test.ts',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    // The built app registers a service worker, whose requests page.route cannot see: only the tests that are about it allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'off',
  },
  projects: [
    // Ionic draws its Material look in any browser that is not an iPhone's or an iPad's.
    { name: 'material' },
    {
      // An iPhone's browser, so Ionic draws its iOS look: only the tests of what the look changes run here.
      name: 'ios',
      testMatch: IOS_TESTS,
      use: {
        userAgent: devices['iPhone 15'].userAgent,
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
});
