import { expect, type Page } from '@playwright/test';
import { telaAtiva } from './app';

/** Told by the screen frame when a pull to refresh failed. */
export const AVISO_NAO_ATUALIZADO = 'Não foi possível atualizar os dados. Verifique sua conexão e tente novamente.';

/** The refresher of the screen shown. */
export function refresher(page: Page) {
  return telaAtiva(page).locator('ion-refresher');
}

/**
 * Pulls the screen's content down, far enough to start a refresh, and lets go: from a third of its height, or from
 * the point given, in `passos` moves (a few long ones are a fast finger).
 */
export async function puxarParaAtualizar(page: Page, de?: { x: number; y: number }, passos = 12): Promise<void> {
  // The refresher sets up its gesture once its content element is ready, and takes a new pull once the last has closed.
  await expect(refresher(page)).toHaveClass(/refresher-md|refresher-ios/);
  await expect(refresher(page)).not.toHaveClass(/refresher-active/);
  const caixa = await telaAtiva(page).locator('ion-content').boundingBox();
  if (!caixa) throw new Error('the screen has no content');
  const { x, y } = de ?? { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 3 };
  // A mouse drag selects the text it crosses, and pressing on that selection drags it instead: a finger does neither.
  await page.evaluate(() => getSelection()?.removeAllRanges());
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let passo = 1; passo <= passos; passo++) await page.mouse.move(x, y + (passo * 360) / passos);
  await page.mouse.up();
}
