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
