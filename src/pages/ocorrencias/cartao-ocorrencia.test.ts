/*
 * Runs raw replies through lerOcorrencias and then montarCartao, and checks the texts a card would
 * show. Fixed cases cover the fallbacks and a complete record; a property test covers replies of
 * arbitrary shape.
 */
import * as fc from 'fast-check';
import { lerOcorrencias } from '../../models/ocorrencias';
import { respostaArbitraria, textosProibidos } from '../../testing/respostas-arbitrarias';
import { montarCartao } from './cartao-ocorrencia';

const ocorrenciasDe = (resposta: unknown) => lerOcorrencias(resposta).map((ocorrencia) => montarCartao(ocorrencia));

describe('lerOcorrencias and montarCartao', () => {
  // A single blank does not count as empty and is shown as it came, while 0 and false take the
  // fallback just as null does.
  it.each<[string, unknown, string, string]>([
    ['empty texts', '', 'Não informada', 'Não informado'],
    ['absent', undefined, 'Não informada', 'Não informado'],
    ['null', null, 'Não informada', 'Não informado'],
    ['the number 0', 0, 'Não informada', 'Não informado'],
    ['false', false, 'Não informada', 'Não informado'],
    ['a blank', ' ', ' ', ' '],
  ])('subject and teacher given as %s', (_caso, valor, disciplina, professor) => {
    // The same value goes into both fields, so one case checks both fallbacks.
    const [ocorrencia] = ocorrenciasDe({ dados_ocorrencias_aluno: [{ nome_disciplina: valor, nome_professor: valor }] });
    expect(ocorrencia).toMatchObject({ disciplina, professor });
  });

  it('shows date, time, type and description as received', () => {
    const [ocorrencia] = ocorrenciasDe({
      dados_ocorrencias_aluno: [
        { data: '05/03/2018', hora: '10:15', desc_tipo: 'Elogio', nome_disciplina: 'Física', nome_professor: 'Carla', descricao: 'Ótima' },
      ],
    });
    expect(ocorrencia).toMatchObject({
      cabecalho: '05/03/2018 10:15',
      tipo: 'Elogio',
      disciplina: 'Física',
      professor: 'Carla',
      descricao: 'Ótima',
    });
  });

  it('never throws nor shows a leaked value, whatever the reply', () => {
    const campos = ['data', 'hora', 'desc_tipo', 'nome_disciplina', 'nome_professor', 'descricao'];
    fc.assert(
      fc.property(respostaArbitraria('dados_ocorrencias_aluno', campos), (resposta) => {
        const exibido = ocorrenciasDe(resposta);
        // textosProibidos is expected to find nothing in the cards. An exception thrown while
        // building them fails the property as well, and fast-check then looks for a smaller reply
        // that still fails.
        expect(textosProibidos(exibido)).toEqual([]);
      }),
    );
  });
});
