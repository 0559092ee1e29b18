import { expect, type Locator, type Page } from '@playwright/test';
import { activePage } from './app';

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

export const linhas = (page: Page) => activePage(page).locator('.linha-lista');
export const linhaVazia = (page: Page) => activePage(page).getByText('Você não tem notificações.');
export const modalAberto = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

/**
 * A row once it can slide: rows show as plain elements and become Ionic's sliding item when the list rests, so this
 * waits for that.
 */
export const deslizante = (linha: Locator) => linha.and(linha.page().locator('ion-item-sliding'));

/** Opens a row's "Excluir" as a swipe does. */
export async function abrirOpcoes(linha: Locator): Promise<void> {
  await deslizante(linha).evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
}

/** How many rows in the page are slid open; a plain row never is. */
export function abertas(page: Page): Promise<number> {
  return linhas(page).evaluateAll((todas) =>
    Promise.all(todas.map((el) => (el as unknown as { getOpenAmount?(): Promise<number> }).getOpenAmount?.() ?? 0)).then(
      (quanto) => quanto.filter((q) => q !== 0).length,
    ),
  );
}

/** Swipes a row open and taps its "Excluir". */
export async function excluir(page: Page, assunto: string): Promise<void> {
  const linha = linhas(page).filter({ hasText: assunto });
  await abrirOpcoes(linha);
  const botao = linha.getByRole('button', { name: 'Excluir' });
  await expect(botao).toBeVisible();
  await botao.click();
}
