import { expect, test, type Page } from '@playwright/test';
import { urlDoApp, configurarEscola, fazerLogin, abrirNoMenu } from './support/app';
import { CODIGO_ESCOLA, EscolaFalsa } from './support/escola-falsa';
import { comDadosDaEscola } from './support/escola-completa';
import { colherViolacoesPolitica } from './support/violacoes-politica';
import { percorrerTelas } from './support/percurso-telas';

/** The policy the built page carries, directive by directive. */
async function politica(page: Page): Promise<Map<string, string[]>> {
  const texto = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  return new Map(
    (texto ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([nome, ...valores]) => [nome!, valores]),
  );
}

test('the page carries a strict policy: own scripts only, no plugins, no base change, Trusted Types required', async ({ page }) => {
  await new EscolaFalsa(page).instalar();
  await page.goto(urlDoApp());
  const diretivas = await politica(page);
  expect(diretivas.get('script-src')).toEqual(["'self'"]);
  expect(diretivas.get('object-src')).toEqual(["'none'"]);
  expect(diretivas.get('base-uri')).toEqual(["'self'"]);
  expect(diretivas.get('require-trusted-types-for')).toEqual(["'script'"]);
  expect(diretivas.get('img-src')).toEqual(["'self'", 'https:', 'data:']);
  // Built for an https directory: the demo's plain-http loopback sources are gone.
  expect(diretivas.get('connect-src')).toEqual(["'self'", 'https:']);
  // Angular's two policies, the icon check, the service worker's URL, the default policy and Swiper's; never Angular's bypass policy.
  expect(diretivas.get('trusted-types')).toEqual([
    'angular',
    'angular#bundler',
    'vetra#analise-svg',
    'vetra#service-worker',
    'default',
    'html',
    "'allow-duplicates'",
  ]);
});

// eval is not tried here: code evaluated by the test harness is exempt from it (script-src above has no 'unsafe-eval').
test('markup or script that slips past the framework cannot run: each sink refuses a plain string', async ({ page }) => {
  await new EscolaFalsa(page).instalar();
  await page.goto(urlDoApp());
  await page.locator('app-intro').waitFor();
  const tentativas = await page.evaluate(() => {
    const w = window as unknown as { __injetado?: boolean };
    const tentar = (nome: string, acao: () => void) => {
      try {
        acao();
        return `${nome}: aceito`;
      } catch {
        return `${nome}: recusado`;
      }
    };
    const alvo = document.createElement('div');
    return {
      resultados: [
        tentar('innerHTML', () => (alvo.innerHTML = '<img src="x" onerror="window.__injetado = true">')),
        tentar('insertAdjacentHTML', () => alvo.insertAdjacentHTML('beforeend', '<b>x</b>')),
        tentar('script.text', () => {
          const s = document.createElement('script');
          s.text = 'window.__injetado = true';
          document.body.append(s);
        }),
        tentar('script.src', () => {
          const s = document.createElement('script');
          s.src = 'data:text/javascript,window.__injetado=true';
          document.body.append(s);
        }),
      ],
      injetado: w.__injetado === true,
    };
  });
  expect(tentativas.resultados).toEqual([
    'innerHTML: recusado',
    'insertAdjacentHTML: recusado',
    'script.text: recusado',
    'script.src: recusado',
  ]);
  // Each sink threw as it was called, so nothing was inserted that could still load and run later.
  expect(await page.evaluate(() => (window as unknown as { __injetado?: boolean }).__injetado === true)).toBe(false);
});

test('walking school setup, login, every screen and modal and "Sair" breaks no policy', async ({ page }) => {
  test.setTimeout(90_000);
  const violacoes = await colherViolacoesPolitica(page);
  comDadosDaEscola(await new EscolaFalsa(page).instalar());
  await page.goto(urlDoApp());
  await configurarEscola(page, CODIGO_ESCOLA);
  await fazerLogin(page);
  await percorrerTelas(page);
  await abrirNoMenu(page, 'Sair');
  await expect(page.locator('app-login')).toBeVisible();
  // Icons drawn under the default policy really show.
  await expect(page.locator('ion-menu ion-icon').first().locator('svg')).toHaveCount(1);
  expect(violacoes).toEqual([]);
});
