import { computed, signal, type Signal } from '@angular/core';

/**
 * Rows rendered at first and added at each step: about two phone screens. Each Ionic row takes a few milliseconds to
 * build on a slow phone, so a small step keeps both the first rows and each later step within a few frames.
 */
export const LINHAS_POR_ETAPA = 20;

/**
 * The rendered window of a long list: the first rows at once, more as the user nears the end.
 * The owner keeps the full list; deletions keep the window, a new load calls `reiniciar`.
 */
export class LinhasIncrementais<T> {
  private readonly quantidade = signal(LINHAS_POR_ETAPA);

  constructor(
    private readonly fonte: Signal<readonly T[]>,
    private readonly etapa = LINHAS_POR_ETAPA,
  ) {
    this.quantidade.set(etapa);
  }

  readonly visiveis = computed(() => this.fonte().slice(0, this.quantidade()));
  readonly temMais = computed(() => this.quantidade() < this.fonte().length);

  mais(): void {
    if (this.temMais()) this.quantidade.update((n) => n + this.etapa);
  }

  /** Back to the first rows, for a freshly loaded or re-filtered list. */
  reiniciar(): void {
    this.quantidade.set(this.etapa);
  }
}
