import { signal } from '@angular/core';

/** Cancels a wait or an idle callback. */
export type Cancelar = () => void;

export interface OpcoesPreparo<E, C> {
  /** How long the list must rest (no scroll, no touch) before any row is rebuilt. */
  readonly repousoMs: number;
  /** Rows rebuilt in one idle task. */
  readonly porTarefa: number;
  readonly esperar: (ms: number, fazer: () => void) => Cancelar;
  readonly ocioso: (fazer: () => void) => Cancelar;
  /** Loads the sliding row's code; called once, at the first rest. */
  readonly carregar: () => Promise<C>;
  /** The rows to rebuild now, nearest the screen first: leaves out those gone from the page or holding the focus. */
  readonly ordem: (elementos: E[]) => E[];
  readonly falhou: (erro: unknown) => void;
}

/**
 * Decides when each plain row of a long list becomes its sliding row: only while the list rests, a few rows per idle
 * task, so neither the first rows nor a fling pay for the sliding row's components.
 *
 * A plain row asks with `pedir`; once its item is `deslizavel`, the list draws the sliding row in its place. A
 * sliding row that leaves the page calls `esquecer`, so a view reused for another item comes back plain.
 */
export class PreparoDeslizar<E, T, C = unknown> {
  private readonly pendentes = new Map<E, T>();
  private readonly prontos = new Set<T>();
  /** Bumped when items become slidable; forgetting one needs no redraw, as its row is going anyway. */
  private readonly versao = signal(0);
  private cancelar: Cancelar | undefined;
  private tocando = false;
  private carregado: Promise<unknown> | undefined;
  private readonly carregada = signal<C | undefined>(undefined);
  /** What draws a sliding row, once loaded. */
  readonly componente = this.carregada.asReadonly();

  constructor(private readonly opcoes: OpcoesPreparo<E, C>) {}

  deslizavel(item: T): boolean {
    this.versao();
    return this.prontos.has(item);
  }

  /** A plain row showing `item`; asked again when the row shows another item. */
  pedir(elemento: E, item: T): void {
    this.pendentes.set(elemento, item);
    this.agendar();
  }

  /** A plain row gone from the page. */
  soltar(elemento: E): void {
    this.pendentes.delete(elemento);
  }

  /** A sliding row gone from the page or showing another item. */
  esquecer(item: T): void {
    this.prontos.delete(item);
  }

  /** The list scrolled: wait for it to rest again. */
  mexeu(): void {
    this.parar();
    this.agendar();
  }

  /** A finger or pointer is down on the list: no row is swapped under it until it lifts. */
  tocou(): void {
    this.tocando = true;
    this.parar();
  }

  soltou(): void {
    this.tocando = false;
    this.mexeu();
  }

  /** Something that held a row back (the focus) may have moved on. */
  reavaliar(): void {
    this.agendar();
  }

  destruir(): void {
    this.parar();
    this.pendentes.clear();
  }

  private parar(): void {
    this.cancelar?.();
    this.cancelar = undefined;
  }

  private agendar(): void {
    if (this.cancelar || this.tocando || this.pendentes.size === 0) return;
    this.cancelar = this.opcoes.esperar(this.opcoes.repousoMs, () => {
      let cancelado = false;
      this.cancelar = () => (cancelado = true);
      this.carregado ??= this.opcoes.carregar().then((componente) => this.carregada.set(componente));
      this.carregado.then(
        () => {
          if (!cancelado) this.proximoLote();
        },
        (erro: unknown) => {
          // The plain rows still open their messages; the next rest tries the load again.
          this.carregado = undefined;
          if (!cancelado) this.cancelar = undefined;
          this.opcoes.falhou(erro);
        },
      );
    });
  }

  private proximoLote(): void {
    this.cancelar = this.opcoes.ocioso(() => {
      const lote = this.opcoes.ordem([...this.pendentes.keys()]).slice(0, this.opcoes.porTarefa);
      this.cancelar = undefined;
      if (lote.length === 0) return;
      for (const elemento of lote) {
        this.prontos.add(this.pendentes.get(elemento)!);
        this.pendentes.delete(elemento);
      }
      this.versao.update((v) => v + 1);
      if (this.pendentes.size > 0) this.proximoLote();
    });
  }
}
