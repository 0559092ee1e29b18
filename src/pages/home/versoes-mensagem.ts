import type { Mensagem } from '../../models/mensagens';

/**
 * Records are never changed in place: marking a message read gives it a new record. Each new record keeps the
 * identity of the reply's record, so what belongs to the message (its row, a slide left open, a delete under way)
 * stays with it.
 */
export class VersoesMensagem {
  private readonly origens = new WeakMap<Mensagem, Mensagem>();

  /** The message a record stands for: the reply's record it descends from, or itself. */
  readonly identidade = (mensagem: Mensagem): Mensagem => this.origens.get(mensagem) ?? mensagem;

  /** A new record of the same message, with the changed fields. */
  mudar(mensagem: Mensagem, campos: Partial<Mensagem>): Mensagem {
    const nova = { ...mensagem, ...campos };
    this.origens.set(nova, this.identidade(mensagem));
    return nova;
  }
}
