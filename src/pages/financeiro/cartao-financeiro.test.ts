/*
 * Builds cards from statement entries and checks their texts and the overdue mark. The status
 * decides which of the two dates is shown, and the `hoje` argument decides whether a pending entry
 * is overdue, so tests that look at the mark pass a fixed day.
 */
import { extratoLido } from '../../testing/extrato-lido';
import { montarCartao } from './cartao-financeiro';

describe('montarCartao', () => {
  // The two dates differ, so the date line reveals which field was read; the status is left for
  // each test to add.
  const base = {
    chave: 1,
    cod_turma: 12,
    desc_servico: 'Mensalidade',
    parcela: 3,
    valor_liquido: '1234,5',
    data_vencimento: '2024-03-10',
    data_pagamento: '2024-03-08T14:30:00',
  };

  it.each([
    ['PEN', 'Data vencimento: 10/03/2024'],
    ['PG', 'Data pagamento: 08/03/2024'],
    // Any status but paid shows the due date.
    ['CAN', 'Data vencimento: 10/03/2024'],
  ])('a %s entry shows %s', (status, linhaData) => {
    const cartao = montarCartao({ ...base, status }, new Date(2024, 2, 1));
    // The amount comes in with a decimal comma, '1234,5', and is shown with a decimal point and
    // two places.
    expect(cartao.valor).toBe('Valor: R$1,234.50');
    expect(cartao.vencido).toBe(false);
    expect(cartao.linhas).toEqual(['Turma: 12', linhaData, 'Serviço: Mensalidade', 'Parcela: 3']);
  });

  it('a pending entry past its due date is marked overdue, a paid one never', () => {
    // Months count from zero, so this is 11 March, one day after the due date.
    const depois = new Date(2024, 2, 11);
    expect(montarCartao({ ...base, status: 'PEN' }, depois).vencido).toBe(true);
    expect(montarCartao({ ...base, status: 'PG' }, depois).vencido).toBe(false);
  });

  it('a date and time without offset is read as local time, not shifted a day', () => {
    // Read as UTC, 23:59:59 would already be 11 March on a device east of Greenwich.
    expect(montarCartao({ ...base, status: 'PEN', data_vencimento: '2024-03-10T23:59:59' }).linhas[1]).toBe('Data vencimento: 10/03/2024');
  });

  it.each([
    ['absent values', { status: 'PG' }],
    ['unreadable values', { status: 'PG', valor_liquido: '1.234,50', data_pagamento: '31/12/2024', cod_turma: {}, parcela: null }],
  ])('%s leave only the fixed texts', (_, extrato) => {
    const cartao = montarCartao(extratoLido(extrato));
    expect(cartao.valor).toBe('Valor: ');
    expect(cartao.linhas).toEqual(['Turma: ', 'Data pagamento: ', 'Serviço: ', 'Parcela: ']);
  });
});
