import { formatarMoeda } from '../../models/moeda';
import { formatarDataIso, PADRAO_DATA } from '../../models/datas';
import { ehPago, type ExtratoFinanceiro } from '../../models/financeiro';
import { textoExibido } from '../../models/valores';
import { estaVencido } from './vencimento';

/** What one card of the statement shows. */
export interface CartaoFinanceiro {
  /** The card header: "Valor: " and the net amount. */
  readonly valor: string;
  /** A pending charge past its due date: the card says "Vencido". */
  readonly vencido: boolean;
  /** The lines below it, in order. */
  readonly linhas: readonly string[];
  /** The entry itself, for "Ver opções". */
  readonly extrato: ExtratoFinanceiro;
}

/** A paid entry shows when it was paid; any other shows when it falls due. `hoje` is the device's date. */
export function montarCartao(extrato: ExtratoFinanceiro, hoje = new Date()): CartaoFinanceiro {
  const pago = ehPago(extrato);
  const data = pago ? extrato.data_pagamento : extrato.data_vencimento;
  return {
    valor: `Valor: ${formatarMoeda(extrato.valor_liquido)}`,
    vencido: estaVencido(extrato, hoje),
    linhas: [
      `Turma: ${textoExibido(extrato.cod_turma)}`,
      `Data ${pago ? 'pagamento' : 'vencimento'}: ${formatarDataIso(data, PADRAO_DATA)}`,
      `Serviço: ${textoExibido(extrato.desc_servico)}`,
      `Parcela: ${textoExibido(extrato.parcela)}`,
    ],
    extrato,
  };
}
