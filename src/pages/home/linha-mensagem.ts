import { formatarDataIso, PADRAO_DATA_HORA } from '../../models/datas';
import { textoExibido } from '../../models/valores';
import type { Mensagem } from '../../models/mensagens';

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
    data: formatarDataIso(mensagem['Date'], PADRAO_DATA_HORA),
    assunto: textoExibido(mensagem['Subject']),
  };
}

/**
 * Builds rows on demand and keeps each one for its message: only the rows on screen pay for date parsing, and
 * marking one message read (which replaces that message) does not rebuild the others.
 */
export function linhasMensagemEmCache(): (mensagem: Mensagem) => LinhaMensagem {
  const feitas = new WeakMap<Mensagem, LinhaMensagem>();
  return (mensagem) => {
    let linha = feitas.get(mensagem);
    if (!linha) feitas.set(mensagem, (linha = linhaMensagem(mensagem)));
    return linha;
  };
}
