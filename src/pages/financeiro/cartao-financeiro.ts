import { formatAmount } from '../../models/amounts';
import { formatIsoDate, PADRAO_DATA } from '../../models/dates';
import { displayText, field, looseEquals } from '../../models/values';

/** What one card of the statement shows. */
export interface CartaoFinanceiro {
  /** The card header: "Valor: " and the net amount. */
  readonly valor: string;
  /** The lines below it, in order. */
  readonly linhas: readonly string[];
  /** The entry itself, for "Ver opções". */
  readonly extrato: unknown;
}

/** A paid entry shows when it was paid; any other shows when it falls due. */
export function montarCartao(extrato: unknown): CartaoFinanceiro {
  const pago = looseEquals(field(extrato, 'status'), 'PG');
  const data = pago ? field(extrato, 'data_pagamento') : field(extrato, 'data_vencimento');
  return {
    valor: `Valor: ${formatAmount(field(extrato, 'valor_liquido'))}`,
    linhas: [
      `Turma: ${displayText(field(extrato, 'cod_turma'))}`,
      `Data ${pago ? 'pagamento' : 'vencimento'}: ${formatIsoDate(data, PADRAO_DATA)}`,
      `Serviço: ${displayText(field(extrato, 'desc_servico'))}`,
      `Parcela: ${displayText(field(extrato, 'parcela'))}`,
    ],
    extrato,
  };
}
