import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { telaAtiva, urlDoApp, fazerLogin, iniciarComEscola } from './support/app';
import { EscolaFalsa } from './support/escola-falsa';
import { comDadosDaEscola } from './support/escola-completa';
import { abrirTela, percorrerTelas, TELAS } from './support/percurso-telas';
import { violacoesGraves } from './support/acessibilidade';

const PASTA_IMAGENS = 'docs/screenshots';

/**
 * Icons that a screen reader would announce by their file name: every icon is either hidden
 * (decorative) or carries a label of our own, which ionicons never derives from the name.
 */
async function iconesSemRotulo(alvo: Locator): Promise<string[]> {
  return alvo.locator('ion-icon').evaluateAll((icones) =>
    icones
      .filter((el) => el.getAttribute('aria-hidden') !== 'true')
      .filter((el) => {
        const rotulo = (el.getAttribute('aria-label') ?? '').trim().toLowerCase();
        const nome = (el.getAttribute('name') ?? el.getAttribute('icon') ?? '').toLowerCase();
        return rotulo === '' || rotulo === nome || rotulo === nome.replace(/-/g, ' ');
      })
      .map((el) => `ion-icon name="${el.getAttribute('name') ?? ''}"`),
  );
}

/** A selector for the screen or modal axe should look at, marked for the moment. */
async function marcar(alvo: Locator): Promise<string> {
  await alvo.evaluate((el) => el.setAttribute('data-axe-alvo', ''));
  return '[data-axe-alvo]';
}
async function desmarcar(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelectorAll('[data-axe-alvo]').forEach((el) => el.removeAttribute('data-axe-alvo')));
}

for (const esquema of ['light', 'dark'] as const) {
  test.describe(`${esquema} mode`, () => {
    test.use({ colorScheme: esquema });

    test('school setup and login have no serious or critical accessibility violation', async ({ page }) => {
      await new EscolaFalsa(page).instalar();
      await page.goto(urlDoApp());
      await page.locator('app-intro').waitFor();
      const achados = { 'configuração da escola': await violacoesGraves(page, 'app-intro') };
      await iniciarComEscola(page);
      await page.locator('app-login').waitFor();
      const login = [...(await violacoesGraves(page, 'app-login')), ...(await iconesSemRotulo(page.locator('app-login')))];
      const menu = [...(await violacoesMenu(page)), ...(await iconesSemRotulo(page.locator('ion-menu')))];
      expect({ ...achados, login, menu }).toEqual({
        'configuração da escola': [],
        login: [],
        menu: [],
      });
    });

    test('every screen and modal, with data on it, has no serious or critical accessibility violation', async ({ page }) => {
      test.setTimeout(180_000);
      comDadosDaEscola(await iniciarComEscola(page));
      await fazerLogin(page);
      const achados: Record<string, string[]> = {};
      await percorrerTelas(page, async (nome, alvo) => {
        achados[nome] = [...(await violacoesGraves(page, await marcar(alvo))), ...(await iconesSemRotulo(alvo))];
        await desmarcar(page);
      });
      // The menu again, now with the shown screen's entry marked.
      achados['menu'] = await violacoesMenu(page);
      expect(Object.entries(achados).filter(([, v]) => v.length > 0)).toEqual([]);
    });

    test('screenshots of Home and the financial statement', async ({ page }) => {
      // The README's pictures are refreshed only on request, so a test run leaves the checkout as it was.
      const pasta = process.env['VETRA_SCREENSHOTS'] ? PASTA_IMAGENS : test.info().outputPath('screenshots');
      comDadosDaEscola(await iniciarComEscola(page));
      await fazerLogin(page);
      mkdirSync(pasta, { recursive: true });
      for (const [entrada, arquivo] of [
        ['Home', 'home'],
        ['Financeiro', 'financeiro'],
      ] as const) {
        const definicao = TELAS.find((t) => t.entrada === entrada)!;
        const tela = entrada === 'Home' ? telaAtiva(page) : await abrirTela(page, definicao);
        await definicao.carregada(tela, page);
        // One picture per look (the Playwright project) and scheme: home-ios-escuro.png.
        await page.screenshot({ path: `${pasta}/${arquivo}-${test.info().project.name}-${esquema === 'light' ? 'claro' : 'escuro'}.png` });
      }
    });
  });
}

async function violacoesMenu(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  const achados = await violacoesGraves(page, 'ion-menu');
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> }).close());
  return achados;
}

test('text follows the system font size (Ionic sizes its text in rem)', async ({ page }) => {
  await iniciarComEscola(page);
  await page.locator('app-login').waitFor();
  const ALVOS = ['app-login ion-button', 'app-login ion-input input', 'ion-menu ion-label'];
  // The menu builds its entries once the first screen is up.
  for (const alvo of ALVOS) await page.locator(alvo).first().waitFor({ state: 'attached' });
  const medir = () => page.evaluate((alvos) => alvos.map((s) => parseFloat(getComputedStyle(document.querySelector(s)!).fontSize)), ALVOS);
  const normal = await medir();
  // What a larger system font size does to the web view's root font size.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const ampliado = await medir();
  ampliado.forEach((tamanho, i) => expect(tamanho, ALVOS[i]).toBeCloseTo(normal[i]! * 2, 0));
});
