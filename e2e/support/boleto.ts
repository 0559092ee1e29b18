import type { Page } from '@playwright/test';
import { abrirOpcoes } from './financeiro';

/** Opens the details of the card at `indice`, then its slip; gives the slip's element. */
export async function abrirBoleto(page: Page, indice = 0) {
  const folha = await abrirOpcoes(page, indice);
  await folha.getByRole('button', { name: 'Detalhes' }).click();
  const modal = page.locator('ion-modal app-modal-financeiro');
  await modal.getByRole('button', { name: 'Ver boleto' }).click();
  return modal.locator('app-boleto');
}
