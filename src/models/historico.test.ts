import * as fc from 'fast-check';
import { respostaArbitraria, textosProibidos } from '../testing/respostas-arbitrarias';
import { entradaExibida, filtrar, lerHistorico } from './historico';

const entradasHistorico = (resposta: unknown) => lerHistorico(resposta).map(entradaExibida);

const RESPOSTA = {
  dados_historico: [
    { nome_disciplina: 'Matemática', cod_curso: 12, cod_turma: '2031' },
    { nome_disciplina: 'Física', cod_curso: '12', cod_turma: 1045 },
    { nome_disciplina: 'Química', cod_curso: 12, cod_turma: 1045 },
    { nome_disciplina: 'Ciências', cod_curso: 'EF2', cod_turma: '9B' },
    { nome_disciplina: 'Artes' },
  ],
};
const entradas = lerHistorico(RESPOSTA);
const nomes = (curso: unknown, turma: unknown) => filtrar(entradas, curso, turma).map((e) => e.nome_disciplina);

describe('filtrar', () => {
  it.each<[string, unknown, unknown, string[]]>([
    ['both first entries keep every entry', 'Curso...', 'Turma...', ['Matemática', 'Física', 'Química', 'Ciências', 'Artes']],
    ['a number course code matches text and number entry codes', { cod_curso: 12 }, 'Turma...', ['Matemática', 'Física', 'Química']],
    ['a text course code matches number entry codes', { cod_curso: '12' }, 'Turma...', ['Matemática', 'Física', 'Química']],
    ['a class alone', 'Curso...', { cod_turma: '1045' }, ['Física', 'Química']],
    ['course and class combined', { cod_curso: 12 }, { cod_turma: 2031 }, ['Matemática']],
    ['a course and a class no entry shares', { cod_curso: 'EF2' }, { cod_turma: 2031 }, []],
    ['a course no entry belongs to', { cod_curso: 99 }, 'Turma...', []],
    ['codes are not trimmed or case-folded', { cod_curso: 'ef2' }, 'Turma...', []],
    ['a course whose code is empty drops its criterion', { cod_curso: '' }, { cod_turma: '9B' }, ['Ciências']],
    [
      'a course whose code is 0 or null drops its criterion',
      { cod_curso: 0 },
      { cod_turma: null },
      ['Matemática', 'Física', 'Química', 'Ciências', 'Artes'],
    ],
    ['a record without the code drops its criterion', { nome: 'Sem código' }, {}, ['Matemática', 'Física', 'Química', 'Ciências', 'Artes']],
  ])('%s', (_caso, curso, turma, esperado) => {
    expect(nomes(curso, turma)).toEqual(esperado);
  });

  it('returns a new list and leaves the whole history untouched', () => {
    const todas = filtrar(entradas, 'Curso...', 'Turma...');
    expect(todas).not.toBe(entradas);
    filtrar(entradas, { cod_curso: 'EF2' }, 'Turma...');
    expect(entradas).toHaveLength(5);
  });
});

describe('lerHistorico and entradaExibida', () => {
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
    const [semRegistro, comEstrutura] = lerHistorico({ dados_historico: [42, { nome_disciplina: { x: 1 }, faltas: 3 }] });
    expect(semRegistro).toEqual({});
    expect(comEstrutura).toEqual({ faltas: 3 });
    expect(entradaExibida(comEstrutura!)).toMatchObject({ nome_disciplina: '', faltas: '3' });
  });

  it('never throws nor shows a leaked value, whatever the reply', () => {
    const campos = [
      'nome_disciplina',
      'ano_letivo',
      'desc_tipo_disciplina',
      'desc_situacao',
      'carga_horaria',
      'faltas',
      'media_final',
      'cod_curso',
      'cod_turma',
    ];
    fc.assert(
      fc.property(respostaArbitraria('dados_historico', campos), (resposta) => {
        const exibido = entradasHistorico(resposta);
        expect(textosProibidos(exibido)).toEqual([]);
      }),
    );
  });
});
