import type { Page } from '@playwright/test';
import { CHAVE_API_DEMO, type DemoServer } from '../../demo-server/server';
import { semearEscola } from './app';

/**
 * The demo school's settings, stored as school setup would have. Tests that use the demo server show
 * what page.route cannot: real redirects, and the browser's own HTTP cache (Playwright turns that cache
 * off while it intercepts requests). The test build's content policy admits https servers only, so
 * they run with it bypassed; what they prove is the app's own handling.
 */
export function semearEscolaDemo(page: Page, demo: DemoServer): Promise<void> {
  return semearEscola(page, {
    enderecoApi: `${demo.url}/escola`,
    chaveApi: CHAVE_API_DEMO,
    urlLogoEscola: `${demo.url}/imagens/logo-escola.svg`,
    urlHeaderEscola: `${demo.url}/imagens/header-escola.svg`,
  });
}
