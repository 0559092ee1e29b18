import { formatarMoeda } from '../../../models/moeda';
import { formatarDataIso, PADRAO_DATA } from '../../../models/datas';
import { ehPago, type ExtratoFinanceiro } from '../../../models/financeiro';
import { textoExibido } from '../../../models/valores';

/** One line of the details modal: its fixed label and the entry's value. */
export interface LinhaDetalhe {
  readonly rotulo: string;
  readonly valor: string;
}

/** The ten lines of a charge's details; an entry that was not found shows every label with nothing after it. */
export function montarDetalhes(extrato: ExtratoFinanceiro | null): LinhaDetalhe[] {
  const texto = (nome: keyof ExtratoFinanceiro) => textoExibido(extrato?.[nome]);
  const data = (nome: keyof ExtratoFinanceiro) => formatarDataIso(extrato?.[nome], PADRAO_DATA);
  const valor = (nome: keyof ExtratoFinanceiro) => formatarMoeda(extrato?.[nome]);
  return [
    { rotulo: 'Status: ', valor: extrato === null ? '' : ehPago(extrato) ? 'Pago' : 'Pendente' },
    { rotulo: 'Parcela: ', valor: texto('parcela') },
    { rotulo: 'Serviço: ', valor: texto('desc_servico') },
    { rotulo: 'Data Vencimento: ', valor: data('data_vencimento') },
    { rotulo: 'Data Pagamento: ', valor: data('data_pagamento') },
    { rotulo: 'Valor Bruto: ', valor: valor('valor_bruto') },
    { rotulo: 'Valor Descontos: ', valor: valor('valor_descontos') },
    { rotulo: 'Valor Acréscimos: ', valor: valor('valor_acrescimos') },
    { rotulo: 'Valor Líquido: ', valor: valor('valor_liquido') },
    { rotulo: 'Valor Pago: ', valor: valor('valor_pago') },
  ];
}
