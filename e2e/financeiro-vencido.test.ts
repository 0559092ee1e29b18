/*
 * Checks the overdue mark on the cards of the financial statement by freezing what "today" means
 * and serving four charges around that day. The due date alone does not decide: a paid charge with
 * an old due date must stay unmarked. The whole walk is repeated in the light and dark colour
 * schemes, because the contrast of the mark depends on the colours in use.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { abrirFinanceiro, cobranca, telaFinanceiro } from './support/financeiro';
import { animacoesTerminadas } from './support/esperas';

const extrato = (...entradas: unknown[]) => ({ json: { dados_extrato_financeiro: entradas } });

/**
 * Today is set to 10 March 2025 below (month 2 in a Date, counted from zero), so these three fall
 * one day before, on and one day after it. Due dates come both with and without a time part.
 */
const ONTEM = cobranca({ chave: 1, desc_servico: 'Vence ontem', data_vencimento: '2025-03-09T00:00:00' });
const HOJE = cobranca({ chave: 2, desc_servico: 'Vence hoje', data_vencimento: '2025-03-10T00:00:00' });
const AMANHA = cobranca({ chave: 3, desc_servico: 'Vence amanhã', data_vencimento: '2025-03-11' });
const PAGO_ATRASADO = cobranca({
  chave: 4,
  status: 'PG',
  desc_servico: 'Pago atrasado',
  data_vencimento: '2025-01-10',
  data_pagamento: '2025-01-20',
});

for (const esquema of ['light', 'dark'] as const) {
  test(`"Vencido" marks only the pending charges due before today, in words, and reads at AA (${esquema})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: esquema });
    // Late in the day, so a charge due today at midnight is already hours behind: it is still not overdue.
    await page.clock.install({ time: new Date(2025, 2, 10, 20, 0, 0) });
    await abrirFinanceiro(page, extrato(ONTEM, HOJE, AMANHA, PAGO_ATRASADO));
    const tela = telaFinanceiro(page);
    // Three of the four: the paid charge belongs to the other list.
    await expect(tela.cartoes).toHaveCount(3);
    await expect(tela.cartoes.nth(0).locator('.vencido')).toHaveText('Vencido');
    await expect(tela.cartoes.nth(0).locator('.vencido')).toBeVisible();
    await expect(tela.cartoes.nth(1).locator('.vencido')).toHaveCount(0);
    await expect(tela.cartoes.nth(2).locator('.vencido')).toHaveCount(0);
    // The card's own lines are as they were.
    await expect(tela.cartoes.nth(0).locator('.cartao-titulo')).toHaveText('Valor: R$1,234.50');
    await expect(tela.cartoes.nth(0).locator('.cartao-conteudo p')).toHaveText([
      'Turma: 12',
      'Data vencimento: 09/03/2025',
      'Serviço: Vence ontem',
      'Parcela: 3',
    ]);
    // A card still fading in has blended colours, and the contrast check would measure those.
    await animacoesTerminadas(page);
    const { violations } = await new AxeBuilder({ page }).include('.cartao').withTags(['wcag2a', 'wcag2aa']).analyze();
    expect(violations.map((v) => v.id)).toEqual([]);

    await tela.pagos.click();
    await expect(tela.cartoes).toHaveCount(1);
    // Due on 10 January and paid on the 20th, so it was late, but nothing is owed any more.
    await expect(tela.tela.locator('.vencido')).toHaveCount(0);
  });
}
