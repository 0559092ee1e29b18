import { field } from '../../models/values';

export type StatusFinanceiro = 'PEN' | 'PG';

/**
 * The entries of a statement reply, in its order, or null when the reply holds no list:
 * such a reply cannot say which charges the student has, so it must not read as "none".
 */
export function extratosDaResposta(resposta: unknown): unknown[] | null {
  const lista = field(resposta, 'dados_extrato_financeiro');
  return Array.isArray(lista) ? lista : null;
}
