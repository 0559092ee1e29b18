/*
 * Checks the label and value texts built for a paid entry, a pending one without a payment date
 * and a missing one. Each line is joined into a single string, so one comparison covers label,
 * value and position together.
 */
import { extratoLido } from '../../../testing/extrato-lido';
import { montarDetalhes } from './detalhes-financeiro';

/**
 * A null skips extratoLido and reaches montarDetalhes as it is, the form in which a key lookup
 * reports that nothing was found.
 */
const linhasComo = (extrato: unknown) => montarDetalhes(extrato === null ? null : extratoLido(extrato)).map((l) => l.rotulo + l.valor);

describe('montarDetalhes', () => {
  it('shows the ten lines of a paid entry in order', () => {
    // Amounts arrive as text with a decimal comma or none and come out with two decimals: '0,1'
    // gives R$0.10 and '1234,5' gives R$1,234.50. The time part of the due date is dropped.
    expect(
      linhasComo({
        status: 'PG',
        parcela: '2',
        desc_servico: 'Material',
        data_vencimento: '2024-02-10T00:00:00',
        data_pagamento: '2024-02-09',
        valor_bruto: '100',
        valor_descontos: '0,1',
        valor_acrescimos: '2,5',
        valor_liquido: '1234,5',
        valor_pago: '102,4',
      }),
    ).toEqual([
      'Status: Pago',
      'Parcela: 2',
      'Serviço: Material',
      'Data Vencimento: 10/02/2024',
      'Data Pagamento: 09/02/2024',
      'Valor Bruto: R$100.00',
      'Valor Descontos: R$0.10',
      'Valor Acréscimos: R$2.50',
      'Valor Líquido: R$1,234.50',
      'Valor Pago: R$102.40',
    ]);
  });

  it.each([null, '', undefined])('a pending entry with payment date %j shows nothing after "Data Pagamento: "', (data) => {
    // Lines are picked by position below: 0 is the status and 4 the payment date, so reordering
    // the details breaks this case.
    const linhas = linhasComo({ status: 'PEN', data_vencimento: '2024-05-01', data_pagamento: data });
    expect(linhas[0]).toBe('Status: Pendente');
    expect(linhas[4]).toBe('Data Pagamento: ');
  });

  it('an entry that was not found shows every label with nothing after it', () => {
    expect(linhasComo(null)).toEqual([
      'Status: ',
      'Parcela: ',
      'Serviço: ',
      'Data Vencimento: ',
      'Data Pagamento: ',
      'Valor Bruto: ',
      'Valor Descontos: ',
      'Valor Acréscimos: ',
      'Valor Líquido: ',
      'Valor Pago: ',
    ]);
  });
});
