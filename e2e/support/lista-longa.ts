import { expect, type Page } from '@playwright/test';
import { telaAtiva } from './app';

/** About three phone screens of the shortest rows: what a virtual list may keep in the page. */
export const LINHAS_NA_PAGINA_NO_MAXIMO = 60;

/** Screens scrolled at each step: a fling, so that thousands of rows take a few dozen steps. */
const TELAS_POR_PASSO = 6;

/**
 * Scrolls the screen's list a few screens at a time (`telasPorPasso`), as a user flinging through it, until its end;
 * waits for the list to redraw after each step (frames, not time). Returns the most rows (`linhas`) the page held on
 * the way.
 */
export async function rolarAteOFim(page: Page, linhas = '.linha-lista', telasPorPasso = TELAS_POR_PASSO): Promise<number> {
  return telaAtiva(page)
    .locator('.ion-content-scroll-host')
    .evaluate(
      async (rolagem, [passo, seletor]) => {
        const quadro = () => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto)));
        const contar = () => rolagem.querySelectorAll(seletor).length;
        let maximo = contar();
        let paradas = 0;
        // The list grows its measured height while rows are drawn: the end is where scrolling stops moving, twice.
        while (paradas < 2) {
          const antes = rolagem.scrollTop;
          rolagem.scrollTop = antes + passo * rolagem.clientHeight;
          await quadro();
          maximo = Math.max(maximo, contar());
          paradas = rolagem.scrollTop === antes ? paradas + 1 : 0;
        }
        return maximo;
      },
      [telasPorPasso, linhas] as const,
    );
}

/** The page holds a bounded window of rows, at the top and all the way to the end. */
export async function verificarJanelaLimitada(page: Page): Promise<void> {
  const linhas = telaAtiva(page).locator('.linha-lista');
  await expect(linhas.first()).toBeVisible();
  expect(await linhas.count()).toBeLessThanOrEqual(LINHAS_NA_PAGINA_NO_MAXIMO);
  expect(await rolarAteOFim(page)).toBeLessThanOrEqual(LINHAS_NA_PAGINA_NO_MAXIMO);
}

/**
 * Rows that overlap the next one or clip their own content, as "row N: ..." lines; an empty list when every row in
 * the page is whole and apart.
 */
function linhasComDefeito(page: Page): Promise<string[]> {
  return telaAtiva(page)
    .locator('.ion-content-scroll-host')
    .evaluate((rolagem) => {
      const linhas = Array.from(rolagem.querySelectorAll<HTMLElement>('.linha-lista')).map((linha) => ({
        linha,
        caixa: linha.getBoundingClientRect(),
      }));
      linhas.sort((a, b) => a.caixa.top - b.caixa.top);
      const defeitos: string[] = [];
      linhas.forEach(({ linha, caixa }, i) => {
        const seguinte = linhas[i + 1];
        if (seguinte && caixa.bottom > seguinte.caixa.top + 0.5) defeitos.push(`linha ${i}: sobre a seguinte`);
        for (const parte of Array.from(linha.querySelectorAll('*'))) {
          const dentro = parte.getBoundingClientRect();
          if (dentro.height > 0 && dentro.bottom > caixa.bottom + 0.5) defeitos.push(`linha ${i}: ${parte.tagName} cortado`);
        }
      });
      return defeitos;
    });
}

/**
 * Doubles the root font size, as a larger system font does, and checks that the rows in the page, at the top and
 * in the middle of the list, grow to hold their wrapped texts without overlapping.
 */
export async function verificarTextoAmpliado(page: Page): Promise<void> {
  await expect(telaAtiva(page).locator('.linha-lista').first()).toBeVisible();
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await expect.poll(() => linhasComDefeito(page)).toEqual([]);
  await telaAtiva(page)
    .locator('.ion-content-scroll-host')
    .evaluate((rolagem) => (rolagem.scrollTop = rolagem.scrollHeight / 2));
  await expect.poll(() => linhasComDefeito(page)).toEqual([]);
  await expect(telaAtiva(page).locator('.linha-lista').first()).toBeVisible();
}
