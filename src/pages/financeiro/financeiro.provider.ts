import { Injectable } from '@angular/core';
import { extratosPorStatus, type ExtratoFinanceiro } from '../../models/financeiro';
import { igualSolto, type Escalar } from '../../models/valores';

/**
 * Holds the entries of the last statement that a statement screen applied, for the
 * screens and the details modal. Only the statement screen's chunk imports it, so it
 * stays out of the initial bundle while still being one instance for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class FinanceiroProvider {
  private extratosFinanceiros: readonly ExtratoFinanceiro[] = [];

  /** Replaces the held entries with those of a newly applied statement. */
  setExtratosFinanceiros(extratos: readonly ExtratoFinanceiro[]): void {
    this.extratosFinanceiros = extratos;
  }

  /** The entries of one status, in the statement's order, as a new list. */
  ObterExtratosPorStatus(status: Escalar | undefined): ExtratoFinanceiro[] {
    return extratosPorStatus(this.extratosFinanceiros, status);
  }

  /** The first entry with the key, or null. */
  ObterExtratoPelaChave(chave: Escalar | undefined): ExtratoFinanceiro | null {
    return this.extratosFinanceiros.find((extrato) => igualSolto(extrato.chave, chave)) ?? null;
  }
}
