import { ehRegistro, lerCampo, lerRegistro, type Registro } from './valores';

const CAMPOS = ['ID', 'Unread', 'Date', 'Subject', 'Text'] as const;

/** A message as the school server sends it. */
export type Mensagem = Registro<(typeof CAMPOS)[number]>;

/**
 * The messages of a reply, in its order, leaving out what is not a record; null when the reply holds no list:
 * such a reply tells nothing about the messages, so it must not read as "none".
 */
export function lerMensagens(resposta: unknown): Mensagem[] | null {
  const lista = lerCampo(resposta, 'dados_mensagens');
  return Array.isArray(lista) ? lista.filter(ehRegistro).map((mensagem) => lerRegistro(mensagem, CAMPOS)) : null;
}
