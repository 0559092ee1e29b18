/*
 * Checks how a subject row with numbered grade slots is expanded into pairs of description and
 * grade. A slot's number picks the header entry in the same position, and slots that count as
 * empty yield no pair. One table varies the slots under a full header, the other varies the header
 * under a single filled slot.
 */
import { describe, expect, it } from 'vitest';
import { expandirNotas, nomeVagaNota, SEM_DESCRICAO } from './vagas-nota';

/**
 * A symbol equals no other value, so null and undefined remain usable as real slot contents.
 */
const AUSENTE = Symbol('ausente');

/** A subject row whose twenty slots hold the empty text, except the ones given (AUSENTE removes a slot). */
function linha(vagas: Record<string, unknown> = {}): Record<string, unknown> {
  const row: Record<string, unknown> = { nome_disciplina: 'Matemática' };
  for (let i = 1; i <= 20; i++) row[nomeVagaNota(i)] = '';
  // Names outside the twenty slots, such as "nota_21", are added as extra keys, which lets a case
  // prove that they are ignored.
  for (const [nome, valor] of Object.entries(vagas)) {
    if (valor === AUSENTE) delete row[nome];
    else row[nome] = valor;
  }
  return row;
}

/**
 * Positions start at 0 and the labels at 1, so slot 3 must find index 2, which reads "Avaliação
 * 3".
 */
const CABECALHO = Array.from({ length: 20 }, (_, i) => ({ descricao: `Avaliação ${i + 1}` }));

describe('expandirNotas', () => {
  it('names the vagas with two digits', () => {
    expect([1, 9, 10, 20].map(nomeVagaNota)).toEqual(['nota_01', 'nota_09', 'nota_10', 'nota_20']);
  });

  // Each case gives its name, the slots that differ from the empty text, and the expected pairs.
  // The values left out, namely the empty text, 0 and false, are those JavaScript loosely equates
  // with the empty text; "0", blanks, null and an absent slot are not, so they still produce a
  // pair.
  const casos: [string, Record<string, unknown>, [string, string][]][] = [
    ['all vagas empty give no grades', {}, []],
    [
      'slots 3 and 7 take header entries 3 and 7, in order',
      { nota_07: '8,0', nota_03: '6,5' },
      [
        ['Avaliação 3', '6,5'],
        ['Avaliação 7', '8,0'],
      ],
    ],
    ['a lone slot 5 takes the fifth entry, not the first', { nota_05: '9' }, [['Avaliação 5', '9']]],
    ['the empty text, number 0 and false are left out', { nota_01: '', nota_02: 0, nota_03: false }, []],
    [
      'the text 0, blanks, an absent and a null slot are taken',
      { nota_01: '0', nota_02: '  ', nota_03: AUSENTE, nota_04: null },
      [
        ['Avaliação 1', '0'],
        ['Avaliação 2', '  '],
        ['Avaliação 3', ''],
        ['Avaliação 4', ''],
      ],
    ],
    [
      'other numbers are taken as received',
      { nota_10: 7.5, nota_11: -1 },
      [
        ['Avaliação 10', '7.5'],
        ['Avaliação 11', '-1'],
      ],
    ],
    ['one-digit names and vagas above 20 are ignored', { nota_1: '5', nota_5: '5', nota_21: '5', nota_100: '5' }, []],
  ];

  it.each(casos)('%s', (_caso, vagas, esperado) => {
    expect(expandirNotas(linha(vagas), CABECALHO)).toEqual(esperado.map(([descricao, nota]) => ({ descricao, nota })));
  });

  const descricoes: [string, unknown[], string][] = [
    ['a description is shown unchanged', [{ descricao: ' Prova 1 ' }], ' Prova 1 '],
    ['an empty description', [{ descricao: '' }], SEM_DESCRICAO],
    ['a description of blanks', [{ descricao: ' \t ' }], SEM_DESCRICAO],
    ['a number as description', [{ descricao: 3 }], SEM_DESCRICAO],
    ['a null description', [{ descricao: null }], SEM_DESCRICAO],
    ['an entry without description', [{}], SEM_DESCRICAO],
    ['an entry that is not an object', ['Prova 1'], SEM_DESCRICAO],
    ['no header entry for the slot', [], SEM_DESCRICAO],
  ];

  it.each(descricoes)('%s: %j', (_caso, cabecalho, esperado) => {
    // Only slot 1 is filled, so one pair is expected whatever the header holds: a missing or
    // unusable description replaces the label but must not lose the grade.
    expect(expandirNotas(linha({ nota_01: '10' }), cabecalho)).toEqual([{ descricao: esperado, nota: '10' }]);
  });
});
