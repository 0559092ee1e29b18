import { computed, signal } from '@angular/core';
import type { FilaDeMontagemProvider } from '../providers/montagem/fila-de-montagem.provider';
import type { EntradaMenu } from './entradas-menu';

/**
 * The closed side menu's content, built after the first screen: its frame in one step, then each entry (a few
 * Ionic components) in a step of its own, so none is a long task. Opening the menu builds whatever is left at once.
 */
export class MontagemDoMenu {
  private readonly montado = signal(false);
  private readonly quantas = signal(0);
  /** Whether the menu's content (header and list) is built. */
  readonly conteudo = this.montado.asReadonly();
  /** The entries built so far, in menu order. */
  readonly entradas = computed(() => this.todas.slice(0, this.quantas()));

  constructor(
    private readonly todas: readonly EntradaMenu[],
    private readonly fila: FilaDeMontagemProvider,
  ) {}

  agendar(): void {
    this.fila.agendar(() => this.montado.set(true));
    this.fila.agendar(() => this.montarEntradaSeguinte());
  }

  inteiro(): void {
    this.montado.set(true);
    this.quantas.set(this.todas.length);
  }

  private montarEntradaSeguinte(): void {
    if (this.quantas() >= this.todas.length) return;
    this.quantas.update((n) => n + 1);
    this.fila.agendar(() => this.montarEntradaSeguinte());
  }
}
