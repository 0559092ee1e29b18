import { expect, type Page } from '@playwright/test';
import { activePage } from './app';

/** About three phone screens of the shortest rows: what a virtual list may keep in the page. */
export const LINHAS_NA_PAGINA_NO_MAXIMO = 60;

/** Screens scrolled at each step: a fling, so that thousands of rows take a few dozen steps. */
const TELAS_POR_PASSO = 6;

/**
 * Scrolls the screen's list a few screens at a time, as a user flinging through it, until its end; waits for the list
 * to redraw after each step (frames, not time). Returns the most rows the page held on the way.
 */
export async function rolarAteOFim(page: Page): Promise<number> {
  return activePage(page)
    .locator('.ion-content-scroll-host')
    .evaluate(async (rolagem, passo) => {
      const quadro = () => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto)));
      const contar = () => rolagem.querySelectorAll('.linha-lista').length;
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
    }, TELAS_POR_PASSO);
}

/** The page holds a bounded window of rows, at the top and all the way to the end. */
export async function verificarJanelaLimitada(page: Page): Promise<void> {
  const linhas = activePage(page).locator('.linha-lista');
  await expect(linhas.first()).toBeVisible();
  expect(await linhas.count()).toBeLessThanOrEqual(LINHAS_NA_PAGINA_NO_MAXIMO);
  expect(await rolarAteOFim(page)).toBeLessThanOrEqual(LINHAS_NA_PAGINA_NO_MAXIMO);
}
