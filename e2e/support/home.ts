import { expect, type Locator, type Page } from '@playwright/test';
import { telaAtiva } from './app';
import { animacoesTerminadas } from './esperas';

/** A message record as the school server sends it. */
export function mensagem(id: number, campos: Record<string, unknown> = {}): Record<string, unknown> {
  return { ID: id, Unread: true, Date: '2018-03-05T14:07:00', Subject: `Assunto ${id}`, Text: `<p>Texto ${id}</p>`, ...campos };
}

/** A promise and the function that settles it, to hold a fake reply back. */
export function segurar(): { quando: Promise<void>; soltar: () => void } {
  let soltar: () => void = () => undefined;
  const quando = new Promise<void>((resolve) => (soltar = resolve));
  return { quando, soltar };
}

export const linhas = (page: Page) => telaAtiva(page).locator('.linha-lista');
export const linhaVazia = (page: Page) => telaAtiva(page).getByText('Você não tem notificações.');
export const modalAberto = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

/** A row's own button: a tap on it opens the message. */
export const item = (linha: Locator) => linha.locator('.item-linha');

/** Drags with the mouse from near a row's right edge `distancia` px to the left (or right, when negative). */
export async function arrastar(linha: Locator, distancia: number): Promise<void> {
  const page = linha.page();
  const caixa = (await linha.boundingBox())!;
  const meio = caixa.y + caixa.height / 2;
  const inicio = distancia > 0 ? caixa.x + caixa.width - 20 : caixa.x + 40;
  await page.mouse.move(inicio, meio);
  await page.mouse.down();
  await page.mouse.move(inicio - distancia, meio, { steps: 12 });
  await page.mouse.up();
}

/**
 * Swipes with a finger (touch events, as a phone sends them) from near a row's right edge `distancia` px to the
 * left, one move per frame.
 */
export async function deslizarComDedo(linha: Locator, distancia: number): Promise<void> {
  const page = linha.page();
  const caixa = (await linha.boundingBox())!;
  const y = caixa.y + caixa.height / 2;
  const inicio = caixa.x + caixa.width - 20;
  const cdp = await page.context().newCDPSession(page);
  const tocar = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await tocar('touchStart', inicio);
  for (let passo = 1; passo <= 12; passo++) {
    await tocar('touchMove', inicio - (distancia * passo) / 12);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await tocar('touchEnd', inicio - distancia);
  await cdp.detach();
}

/** The row and its option once it is slid open (its frame at rest where the option shows whole). */
export async function esperarAberta(linha: Locator): Promise<void> {
  await expect(linha).toHaveClass(/\baberta\b/);
  const opcao = linha.getByRole('button', { name: 'Excluir' });
  await expect
    .poll(() =>
      opcao.evaluate((el) => {
        const linhaBox = el.closest('.linha-lista')!.getBoundingClientRect();
        return Math.abs(el.getBoundingClientRect().right - linhaBox.right) < 0.5;
      }),
    )
    .toBe(true);
  // The option reaches the edge before the item's snap has quite ended: what is measured next is the row at rest.
  await animacoesTerminadas(linha.page());
}

/** Opens a row's "Excluir" with a swipe. */
export async function abrirOpcoes(linha: Locator): Promise<void> {
  await arrastar(linha, 160);
  await esperarAberta(linha);
}

/** How many rows in the page are slid open. */
export function abertas(page: Page): Promise<number> {
  return linhas(page).and(page.locator('.aberta')).count();
}

/** Swipes a row open and taps its "Excluir". */
export async function excluir(page: Page, assunto: string): Promise<void> {
  const linha = linhas(page).filter({ hasText: assunto });
  await abrirOpcoes(linha);
  const botao = linha.getByRole('button', { name: 'Excluir' });
  await expect(botao).toBeVisible();
  await botao.click();
}
