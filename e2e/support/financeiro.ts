import { expect, type Page } from '@playwright/test';
import { telaAtiva, fazerLogin, abrirNoMenu, iniciarComEscola } from './app';
import { PREFIXOS } from './caminhos';
import type { RespostaFalsa, EscolaFalsa } from './escola-falsa';

export const EXTRATO = PREFIXOS.financeiro;
export const EMAIL_BOLETO = PREFIXOS.boletoEmail;

/** A charge as the school server lists it; tests override what they look at. */
export function cobranca(campos: Record<string, unknown>): Record<string, unknown> {
  // The overrides are spread last, so they win over the defaults: cobranca({ parcela: 1 }) changes
  // that field alone. Amounts are strings with a decimal comma, such as '1234,5'.
  return {
    chave: 1,
    status: 'PEN',
    codigo_barras: '23790.12345 60000.000003 00000.000000 1 99990000123450',
    cod_turma: 12,
    data_vencimento: '2025-03-10',
    data_pagamento: null,
    desc_servico: 'Mensalidade',
    parcela: 3,
    valor_bruto: '1300',
    valor_descontos: '65,5',
    valor_acrescimos: '0',
    valor_liquido: '1234,5',
    valor_pago: '',
    ...campos,
  };
}

export const PENDENTE = cobranca({ chave: 101, desc_servico: 'Mensalidade março' });
/**
 * Here chave and parcela are strings and both dates carry a time, unlike the defaults, so the app
 * meets both forms.
 */
export const PAGO = cobranca({
  chave: '102',
  status: 'PG',
  desc_servico: 'Material didático',
  parcela: '1',
  data_vencimento: '2025-02-10T00:00:00',
  data_pagamento: '2025-02-09T10:30:00',
  valor_liquido: '80',
  valor_pago: '80',
});
export const CANCELADO = cobranca({ chave: 103, status: 'CAN', desc_servico: 'Taxa cancelada' });
export const PENDENTE_CENTAVOS = cobranca({ chave: 104, desc_servico: 'Taxa de segunda via', parcela: 1, valor_liquido: '0,1' });

/** Logs in against a fake school whose statement is answered by `extrato`, then opens the statement. */
export async function abrirFinanceiro(page: Page, extrato: RespostaFalsa | (() => RespostaFalsa)): Promise<EscolaFalsa> {
  const fake = await iniciarComEscola(page);
  fake.quando(EXTRATO, typeof extrato === 'function' ? extrato : () => extrato);
  await fazerLogin(page);
  await abrirNoMenu(page, 'Financeiro');
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Financeiro');
  return fake;
}

/** The statement screen's parts. */
export function telaFinanceiro(page: Page) {
  const tela = telaAtiva(page);
  return {
    tela,
    pendentes: tela.locator('ion-segment-button[value="PEN"]'),
    pagos: tela.locator('ion-segment-button[value="PG"]'),
    spinner: tela.locator('app-carregando ion-spinner'),
    cartoes: tela.locator('.cartao.linha-lista'),
    vazio: tela.getByText(/^Não existem financeiros/),
    falha: tela.locator('app-falha-carga [role="alert"]'),
  };
}

/** Opens the options sheet of the card at `indice`. */
export async function abrirOpcoes(page: Page, indice = 0) {
  await telaFinanceiro(page).cartoes.nth(indice).getByRole('button', { name: 'Ver opções' }).click();
  // Looked up from the page, since Ionic presents overlays outside the active screen.
  const folha = page.locator('ion-action-sheet');
  await expect(folha.locator('.action-sheet-title')).toHaveText('Selecione uma ação');
  return folha;
}

/** Opens the slip of the pending charge whose card is at `indice`, through its details. */
export async function abrirBoleto(page: Page, indice = 0) {
  const folha = await abrirOpcoes(page, indice);
  await folha.getByRole('button', { name: 'Detalhes' }).click();
  const modal = page.locator('ion-modal app-modal-financeiro');
  await modal.getByRole('button', { name: 'Ver boleto' }).click();
  return modal.locator('app-boleto');
}

/** The text of the toast on screen. */
export function toast(page: Page) {
  return page.locator('ion-toast .toast-message');
}
