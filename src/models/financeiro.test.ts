/*
 * Checks that a statement reply becomes one record per charge, or null when it holds no list, and
 * that the paid test works on charges read this way.
 */
import { describe, expect, it } from 'vitest';
import { ehPago, lerExtratoFinanceiro } from './financeiro';

describe('lerExtratoFinanceiro', () => {
  it('reads every entry in order, an entry that is not a record as one without values', () => {
    // The unlisted field "outro" and the status given as a list are both dropped; toEqual would
    // also accept keys holding undefined.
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
