import { Injectable } from '@angular/core';
import { field, looseEquals } from '../../models/values';

/**
 * Holds the entries of the last statement that a statement screen applied, for the
 * screens and the details modal. Only the statement screen's chunk imports it, so it
 * stays out of the initial bundle while still being one instance for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class FinanceiroProvider {
  private extratosFinanceiros: readonly unknown[] = [];

  /** Replaces the held entries with those of a newly applied statement. */
  setExtratosFinanceiros(extratos: readonly unknown[]): void {
    this.extratosFinanceiros = extratos;
  }

  /** The entries of one status, in the statement's order, as a new list. */
  ObterExtratosPorStatus(status: unknown): unknown[] {
    return this.extratosFinanceiros.filter((extrato) => looseEquals(field(extrato, 'status'), status));
  }

  /** The first entry with the key, or null. */
  ObterExtratoPelaChave(chave: unknown): unknown {
    return this.extratosFinanceiros.find((extrato) => looseEquals(field(extrato, 'chave'), chave)) ?? null;
  }
}
