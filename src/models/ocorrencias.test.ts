import * as fc from 'fast-check';
import { respostaArbitraria, textosProibidos } from '../testing/respostas-arbitrarias';
import { filtrarOcorrencias, lerOcorrencias, ocorrenciaExibida } from './ocorrencias';

const ocorrenciasDe = (resposta: unknown) => lerOcorrencias(resposta).map(ocorrenciaExibida);

describe('ocorrenciasDe', () => {
  it.each<[string, unknown, string, string]>([
    ['empty texts', '', 'Não informada', 'Não informado'],
    ['absent', undefined, 'Não informada', 'Não informado'],
    ['null', null, 'Não informada', 'Não informado'],
    ['the number 0', 0, 'Não informada', 'Não informado'],
    ['false', false, 'Não informada', 'Não informado'],
    ['a blank', ' ', ' ', ' '],
  ])('subject and teacher given as %s', (_caso, valor, disciplina, professor) => {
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
        expect(textosProibidos(exibido)).toEqual([]);
      }),
    );
  });
});

describe('filtrarOcorrencias', () => {
  const ocorrencias = lerOcorrencias({
    dados_ocorrencias_aluno: [
      { descricao: 'a', desc_tipo: 'Elogio' },
      { descricao: 'b', desc_tipo: 'elogio' },
      { descricao: 'c', desc_tipo: 'Advertência' },
      { descricao: 'd', desc_tipo: 'Elogio ' },
      { descricao: 'e', desc_tipo: 3 },
      { descricao: 'f' },
    ],
  });
  const descricoes = (tipo: unknown) => filtrarOcorrencias(ocorrencias, tipo).map((o) => o.descricao);

  it.each<[string, unknown, string[]]>([
    ['no type chosen keeps all', null, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['a type keeps only exact matches', { tipo: 'Elogio' }, ['a']],
    ['letter case counts', { tipo: 'ELOGIO' }, []],
    ['accents count', { tipo: 'Advertencia' }, []],
    ['a type no occurrence has', { tipo: 'Suspensão' }, []],
    ['a number type matches its digits as text', { tipo: '3' }, ['e']],
    ['a type with an empty name keeps all', { tipo: '' }, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['a type without a name keeps all', {}, ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('%s', (_caso, tipo, esperado) => {
    expect(descricoes(tipo)).toEqual(esperado);
  });
});
