/*
 * Checks the filtering of occurrences by type. The records are read once through lerOcorrencias,
 * so the filter sees what the reader really produces, and each case compares only the one-letter
 * descriptions that remain, in order.
 */
import { filtrarOcorrencias, lerOcorrencias } from './ocorrencias';

describe('filtrarOcorrencias', () => {
  // Near misses of "Elogio" differ by case or a trailing blank; 'e' keeps its number 3, and 'f'
  // has no type at all.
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
