import { expect, type Page } from '@playwright/test';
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

/** Swipes a row open and taps its "Excluir". */
export async function excluir(page: Page, assunto: string): Promise<void> {
  const linha = linhas(page).filter({ hasText: assunto });
  await linha.evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
  const botao = linha.getByRole('button', { name: 'Excluir' });
  await expect(botao).toBeVisible();
  await botao.click();
}
