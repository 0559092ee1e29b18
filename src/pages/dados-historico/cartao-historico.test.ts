/*
 * Checks the path from a raw history reply to the texts on its cards: lerHistorico reads the
 * entries and montarCartao formats each one. The cases separate empty parts, which keep their
 * place in the sub-heading, from absent ones, which drop out, and end with arbitrary replies.
 */
import * as fc from 'fast-check';
import { CAMPOS_HISTORICO, lerHistorico } from '../../models/historico';
import { respostaArbitraria, textosProibidos } from '../../testing/respostas-arbitrarias';
import { montarCartao } from './cartao-historico';

const entradasHistorico = (resposta: unknown) => lerHistorico(resposta).map((entrada) => montarCartao(entrada));

describe('lerHistorico and montarCartao', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['all three parts', { ano_letivo: 2017, desc_tipo_disciplina: 'K', desc_situacao: 'S' }, '2017 - K - S'],
    ['a text year', { ano_letivo: '2017', desc_tipo_disciplina: 'K', desc_situacao: 'S' }, '2017 - K - S'],
    ['absent and null parts left out', { ano_letivo: 2017, desc_tipo_disciplina: null }, '2017'],
    [
      'an empty middle part kept in its place',
      { ano_letivo: '2018', desc_tipo_disciplina: '', desc_situacao: 'Aprovado' },
      '2018 -  - Aprovado',
    ],
    ['empty outer parts kept', { ano_letivo: '', desc_tipo_disciplina: 'K', desc_situacao: '' }, ' - K - '],
    ['an absent year left out, the rest joined', { desc_tipo_disciplina: 'K', desc_situacao: 'S' }, 'K - S'],
    ['a structure read as absent', { ano_letivo: 2017, desc_tipo_disciplina: { x: 1 }, desc_situacao: 'S' }, '2017 - S'],
    ['nothing at all', {}, ''],
  ])('sub-heading with %s', (_caso, entrada, subtitulo) => {
    // The optional access lets a missing card yield undefined, which fails even the row that
    // expects an empty sub-heading. In the row with 2018, the empty middle part leaves two spaces
    // between the dashes.
    expect(entradasHistorico({ dados_historico: [entrada] })[0]?.subtitulo).toBe(subtitulo);
  });

  it('shows workload, absences and average as received', () => {
    const [entrada] = entradasHistorico({ dados_historico: [{ carga_horaria: 80, faltas: '0', media_final: '7,5' }] });
    expect(entrada).toMatchObject({ carga_horaria: '80', faltas: '0', media_final: '7,5' });
  });

  it.each([[null], ['texto'], [{}], [{ dados_historico: 'x' }], [{ dados_historico: [] }]])('%j gives no entries', (resposta) => {
    expect(entradasHistorico(resposta)).toEqual([]);
  });

  it('keeps an entry that is not a record as a card of blanks, and a field holding a structure as absent', () => {
    // 42 is not a record, so it becomes {} and still holds its place in the list. In the second
    // entry only nome_disciplina is dropped, and faltas stays the number 3 until montarCartao
    // turns it into "3".
    const [semRegistro, comEstrutura] = lerHistorico({ dados_historico: [42, { nome_disciplina: { x: 1 }, faltas: 3 }] });
    expect(semRegistro).toEqual({});
    expect(comEstrutura).toEqual({ faltas: 3 });
    expect(montarCartao(comEstrutura!)).toMatchObject({ nome_disciplina: '', faltas: '3' });
  });

  it('never throws nor shows a leaked value, whatever the reply', () => {
    fc.assert(
      fc.property(respostaArbitraria('dados_historico', CAMPOS_HISTORICO), (resposta) => {
        // A throw in either function fails the property too, so this line covers the first half of
        // the test's name.
        const exibido = entradasHistorico(resposta);
        expect(textosProibidos(exibido)).toEqual([]);
      }),
    );
  });
});
