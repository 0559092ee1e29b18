/*
 * Checks the course and class filter on one small history, read once through the real reader and
 * shared by the cases. Each case passes two picker values and compares the subject names left, so
 * both the selection and its order are pinned.
 */
import { filtrar, lerHistorico } from './historico';

/**
 * Codes are mixed on purpose, numbers in some entries and text in others, because the filter must
 * match 12 with "12". "Artes" has no codes at all, so it survives only when both criteria are
 * dropped.
 */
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
  // The columns are the case name, the course value, the class value and the expected subjects.
  // The course 12 with class 2031 leaves "Matemática" alone: "Física" and "Química" share the
  // course but have class 1045.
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
    // Without criteria the filter still has to return a copy, so that a caller changing the result
    // cannot alter the full history.
    expect(todas).not.toBe(entradas);
    filtrar(entradas, { cod_curso: 'EF2' }, 'Turma...');
    expect(entradas).toHaveLength(5);
  });
});
