import { lerTextoExibido } from '../../providers/vetra-api/leitura-resposta';
import { validaMensagem } from './valida-mensagem';

describe('validaMensagem', () => {
  const FALHA = 'Não foi possível comunicar com o VETRA. Erro: ';

  it.each([
    ['OK', 'O boleto foi enviado para o email cadastrado.'],
    ['ERRO', 'Não foi possível enviar o boleto para o email cadastrado.'],
    // The words are compared exactly: case and blanks matter.
    ['ok', `${FALHA}ok`],
    [' OK', `${FALHA} OK`],
    ['Erro', `${FALHA}Erro`],
    ['', FALHA],
    [0, `${FALHA}0`],
    [false, `${FALHA}false`],
    // Any other JSON value shows in its JSON text form.
    [null, `${FALHA}null`],
    [undefined, FALHA],
    [{ status: 'OK' }, `${FALHA}{"status":"OK"}`],
    [['OK'], `${FALHA}["OK"]`],
  ])('%j gives %j', (resposta, texto) => {
    // The client hands over the reply in its text form.
    expect(validaMensagem(lerTextoExibido(resposta))).toBe(texto);
  });
});
