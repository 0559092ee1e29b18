import { isBefore, startOfDay } from 'date-fns';
import { lerDataIso } from '../../models/datas';
import type { ExtratoFinanceiro } from '../../models/financeiro';
import { igualSolto } from '../../models/valores';

/**
 * A pending charge whose due day is before `hoje` (the device's date): on the due day itself it is still on time.
 * A paid charge, or one whose due date cannot be read, is never overdue.
 */
export function estaVencido(extrato: ExtratoFinanceiro, hoje: Date): boolean {
  if (!igualSolto(extrato.status, 'PEN')) return false;
  const vencimento = lerDataIso(extrato.data_vencimento);
  return vencimento !== null && isBefore(startOfDay(vencimento), startOfDay(hoje));
}
