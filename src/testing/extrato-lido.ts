import { lerExtratoFinanceiro, type ExtratoFinanceiro } from '../models/financeiro';

/** A charge as the client reads it out of a statement holding just that value. */
export function extratoLido(valor: unknown): ExtratoFinanceiro {
  return lerExtratoFinanceiro({ dados_extrato_financeiro: [valor] })![0]!;
}
