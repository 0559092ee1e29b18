import { expect, type Page } from '@playwright/test';

/** Fills this origin's localStorage to its real quota, so the next new entry is refused. */
export async function encherArmazenamento(page: Page): Promise<void> {
  const cheio = await page.evaluate(() => {
    let n = 0;
    for (let tamanho = 1 << 20; tamanho >= 1; tamanho >>= 1) {
      const bloco = 'x'.repeat(tamanho);
      try {
        for (;;) localStorage.setItem(`enchimento-${n++}`, bloco);
      } catch {
        // this size no longer fits: try a smaller one
      }
    }
    try {
      // Longer than every filler key: a shorter one might still fit in the last few bytes.
      localStorage.setItem(`enchimento-${n}-prova`, 'x');
      return false;
    } catch {
      return true;
    }
  });
  expect(cheio).toBe(true);
}
