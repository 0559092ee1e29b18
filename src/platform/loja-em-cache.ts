/** What a persistent key/value backend offers. */
export interface SuporteLoja {
  ler(key: string): Promise<string | null>;
  gravar(key: string, value: string): Promise<void>;
  /** Takes the key away, so nothing of its value stays on the device. */
  remover(key: string): Promise<void>;
}

/**
 * A store read once before start-up, then served from memory so start-up runs
 * with plain values. Writes go to memory at once and to the backend in order,
 * so a later write never lands before an earlier one.
 */
export class LojaEmCache {
  private readonly valores = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: SuporteLoja) {}

  async carregar(keys: readonly string[]): Promise<void> {
    const read = await Promise.all(keys.map((key) => this.backend.ler(key).catch(() => null)));
    keys.forEach((key, i) => {
      const value = read[i];
      if (typeof value === 'string') this.valores.set(key, value);
    });
  }

  /**
   * Reads the keys from the device again, for what another tab of the app wrote there: a key gone from the device is
   * forgotten here too.
   */
  async recarregar(keys: readonly string[]): Promise<void> {
    await this.pending;
    const read = await Promise.all(keys.map((key) => this.backend.ler(key).catch(() => null)));
    keys.forEach((key, i) => {
      const value = read[i];
      if (typeof value === 'string') this.valores.set(key, value);
      else this.valores.delete(key);
    });
  }

  /** The value, or null when never written. */
  ler(key: string): string | null {
    return this.valores.get(key) ?? null;
  }

  /** A key counts as stored only when it holds a non-empty text. */
  tem(key: string): boolean {
    return (this.valores.get(key) ?? '') !== '';
  }

  /**
   * Holds the value in memory at once and writes it to the device after the earlier writes.
   * Resolves to whether the device took it (a full storage refuses it); never rejects.
   */
  gravar(key: string, value: string): Promise<boolean> {
    const escrita = this.pending
      .then(() => this.backend.gravar(key, value))
      .then(
        () => true,
        (error: unknown) => {
          console.error('Falha ao gravar no armazenamento local', key, error instanceof Error ? error.message : '');
          return false;
        },
      );
    this.valores.set(key, value);
    this.pending = escrita;
    return escrita;
  }

  /** Forgets the key at once and removes it from the device after the earlier writes; never rejects. */
  remover(key: string): Promise<boolean> {
    const remocao = this.pending
      .then(() => this.backend.remover(key))
      .then(
        () => true,
        (error: unknown) => {
          console.error('Falha ao apagar do armazenamento local', key, error instanceof Error ? error.message : '');
          return false;
        },
      );
    this.valores.delete(key);
    this.pending = remocao;
    return remocao;
  }

  /** Resolves when every write asked for so far has reached the backend. */
  async gravado(): Promise<void> {
    await this.pending;
  }
}
