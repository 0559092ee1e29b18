/** The toast text for the school server's reply to a bank slip e-mail request; the words are compared exactly. */
export function validaMensagem(mensagem: string): string {
  if (mensagem === 'OK') return 'O boleto foi enviado para o email cadastrado.';
  if (mensagem === 'ERRO') return 'Não foi possível enviar o boleto para o email cadastrado.';
  return `Não foi possível comunicar com o VETRA. Erro: ${mensagem}`;
}
