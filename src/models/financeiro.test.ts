import { describe, expect, it } from 'vitest';
import { ehPago, estaVencido, lerExtratoFinanceiro } from './financeiro';

const lerUm = (extrato: unknown) => lerExtratoFinanceiro({ dados_extrato_financeiro: [extrato] })![0]!;

describe('lerExtratoFinanceiro', () => {
  it('reads every entry in order, an entry that is not a record as one without values', () => {
    const resposta = { dados_extrato_financeiro: [{ chave: 7, status: 'PG', valor_liquido: '10,5', outro: 1 }, 'x', { status: ['PEN'] }] };
    expect(lerExtratoFinanceiro(resposta)).toEqual([{ chave: 7, status: 'PG', valor_liquido: '10,5' }, {}, {}]);
  });

  it.each([[null], ['texto'], [{}], [{ dados_extrato_financeiro: 'x' }]])('%j holds no statement', (resposta) => {
    expect(lerExtratoFinanceiro(resposta)).toBeNull();
  });

  it.each<[unknown, boolean]>([
    ['PG', true],
    ['PEN', false],
    [undefined, false],
  ])('status %j is paid: %s', (status, pago) => {
    expect(ehPago(lerExtratoFinanceiro({ dados_extrato_financeiro: [{ status }] })![0]!)).toBe(pago);
  });
});

describe('estaVencido', () => {
  // Noon on 10 March 2025, device time.
  const hoje = new Date(2025, 2, 10, 12, 0, 0);

  it.each<[string, unknown, unknown, boolean]>([
    ['due yesterday', 'PEN', '2025-03-09', true],
    ['due yesterday at the last second', 'PEN', '2025-03-09T23:59:59', true],
    ['due long ago', 'PEN', '2019-12-31T00:00:00', true],
    ['due today, early', 'PEN', '2025-03-10T00:00:00', false],
    ['due today, later than now', 'PEN', '2025-03-10T23:00:00', false],
    ['due tomorrow', 'PEN', '2025-03-11', false],
    ['a status with a blank before it', ' PEN', '2025-03-09', false],
    ['paid, due yesterday', 'PG', '2025-03-09', false],
    ['another status, due yesterday', 'CAN', '2025-03-09', false],
    ['pending without a due date', 'PEN', undefined, false],
    ['pending with a null due date', 'PEN', null, false],
    ['pending with an empty due date', 'PEN', '', false],
    ['pending with a Brazilian-written date', 'PEN', '09/03/2025', false],
    ['pending with a due date that is not a text', 'PEN', 20250309, false],
  ])('%s: %s', (_, status, data_vencimento, vencido) => {
    expect(estaVencido(lerUm({ status, data_vencimento }), hoje)).toBe(vencido);
  });
});
