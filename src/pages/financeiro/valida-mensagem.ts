/** The toast text for the school server's reply to a bank slip e-mail request; the words are compared exactly. */
export function validaMensagem(mensagem: unknown): string {
  if (mensagem === 'OK') return 'O boleto foi enviado para o email cadastrado.';
  if (mensagem === 'ERRO') return 'Não foi possível enviar o boleto para o email cadastrado.';
  return `Não foi possível comunicar com o VETRA. Erro: ${textoDaResposta(mensagem)}`;
}

/** A reply in its text form; an empty reply or a structure has nothing to tell the user. */
function textoDaResposta(mensagem: unknown): string {
  if (typeof mensagem === 'string') return mensagem;
  if (typeof mensagem === 'number' || typeof mensagem === 'boolean') return String(mensagem);
  return '';
}
