import { lerCampo, lerRegistro, igualSolto, type Escalar, type Registro } from './valores';

export type StatusFinanceiro = 'PEN' | 'PG';

const CAMPOS = [
  'chave',
  'status',
  'codigo_barras',
  'cod_turma',
  'desc_servico',
  'parcela',
  'data_vencimento',
  'data_pagamento',
  'valor_bruto',
  'valor_descontos',
  'valor_acrescimos',
  'valor_liquido',
  'valor_pago',
] as const;

/** One charge of the financial statement as the school server sends it. */
export type ExtratoFinanceiro = Registro<(typeof CAMPOS)[number]>;

/**
 * The charges of a statement reply, in its order (one that is not a record reads as one without values), or null when
 * the reply holds no list: such a reply cannot say which charges the student has, so it must not read as "none".
 */
export function lerExtratoFinanceiro(resposta: unknown): ExtratoFinanceiro[] | null {
  const lista = lerCampo(resposta, 'dados_extrato_financeiro');
  return Array.isArray(lista) ? lista.map((extrato) => lerRegistro(extrato, CAMPOS)) : null;
}

export function ehPago(extrato: ExtratoFinanceiro): boolean {
  return igualSolto(extrato.status, 'PG');
}

/** The charges of one status, in the statement's order, as a new list. */
export function extratosPorStatus(extratos: readonly ExtratoFinanceiro[], status: Escalar | undefined): ExtratoFinanceiro[] {
  return extratos.filter((extrato) => igualSolto(extrato.status, status));
}
