import { field } from '../../models/values';

/** A message record as the school server sends it (`ID`, `Unread`, `Date`, `Subject`, `Text`). */
export type Mensagem = Record<string, unknown>;

/** The reply's own list of messages, which the screen changes in place; null when the reply has none. */
export function listaDaResposta(resposta: unknown): unknown[] | null {
  const lista = field(resposta, 'dados_mensagens');
  return Array.isArray(lista) ? lista : null;
}

/** The entries that are message records; anything else in the list has no row. */
export function mensagensDaLista(lista: readonly unknown[] | null): Mensagem[] {
  return (lista ?? []).filter((item): item is Mensagem => item !== null && typeof item === 'object' && !Array.isArray(item));
}

/** Removes that very record (not an equal one) from the list, keeping the others' order. */
export function removerPorIdentidade(lista: unknown[] | null, mensagem: Mensagem): void {
  const posicao = lista?.indexOf(mensagem) ?? -1;
  if (posicao >= 0) lista!.splice(posicao, 1);
}
