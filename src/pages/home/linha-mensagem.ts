import { formatIsoDate, PADRAO_DATA_HORA } from '../../models/dates';
import { displayText } from '../../models/values';
import type { Mensagem } from './mensagens';

/** One row of the message list, as the screen shows it. */
export interface LinhaMensagem {
  readonly mensagem: Mensagem;
  readonly naoLida: boolean;
  /** The sending time as "DD/MM/YYYY HH:mm"; empty when the server sent no readable date. */
  readonly data: string;
  readonly assunto: string;
}

export function linhaMensagem(mensagem: Mensagem): LinhaMensagem {
  return {
    mensagem,
    naoLida: mensagem['Unread'] === true,
    data: formatIsoDate(mensagem['Date'], PADRAO_DATA_HORA),
    assunto: displayText(mensagem['Subject']),
  };
}

/**
 * Builds rows on demand and keeps each one while its message's fields stay the same: only the rows on screen pay for
 * date parsing, and growing the window or marking one message read does not rebuild the others.
 */
export function linhasMensagemEmCache(): (mensagem: Mensagem) => LinhaMensagem {
  const feitas = new WeakMap<Mensagem, { campos: readonly unknown[]; linha: LinhaMensagem }>();
  return (mensagem) => {
    const campos = [mensagem['Unread'], mensagem['Date'], mensagem['Subject']];
    const feita = feitas.get(mensagem);
    if (feita && campos.every((campo, i) => campo === feita.campos[i])) return feita.linha;
    const linha = linhaMensagem(mensagem);
    feitas.set(mensagem, { campos, linha });
    return linha;
  };
}
