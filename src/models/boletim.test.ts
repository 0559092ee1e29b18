import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lerBoletim } from './boletim';
import { nomeVagaNota, SEM_DESCRICAO } from './vagas-nota';

/** The twenty slots of a row, all without a grade. */
const SEM_NOTAS = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [nomeVagaNota(i + 1), '']));

describe('lerBoletim', () => {
  it('turns each subject row into a card, in order, values as received', () => {
    const { nota_01: _ausente, ...semVaga1 } = SEM_NOTAS;
    const resposta = {
      cabecalho_descricao: [{ descricao: 'P1' }, { descricao: 'P2' }],
      dados_boletim: [
        {
          nome_disciplina: 'Física',
          desc_situacao: 'Aprovado',
          carga_horaria: 80,
          faltas: '2',
          media_final: '7,5',
          ...semVaga1,
          nota_02: '8',
        },
        { nome_disciplina: 'Química', desc_situacao: null, carga_horaria: '60', faltas: 0, media_final: 6 },
      ],
    };
    const cartoes = lerBoletim(resposta)!;
    expect(cartoes.map(({ notas: _n, ...cartao }) => cartao)).toEqual([
      { nome_disciplina: 'Física', desc_situacao: 'Aprovado', carga_horaria: '80', faltas: '2', media_final: '7,5' },
      { nome_disciplina: 'Química', desc_situacao: '', carga_horaria: '60', faltas: '0', media_final: '6' },
    ]);
    // Slot 1 of the first row is absent, so it is taken; slot 2 holds a grade.
    expect(cartoes[0]!.notas).toEqual([
      { descricao: 'P1', nota: '' },
      { descricao: 'P2', nota: '8' },
    ]);
  });

  const formas: [string, unknown, number | null][] = [
    ['a reply that is not an object', 'erro', null],
    ['a list instead of an object', [], null],
    ['null', null, null],
    ['no dados_boletim', { cabecalho_descricao: [] }, null],
    ['dados_boletim that is not a list', { dados_boletim: 'x' }, null],
    ['an empty dados_boletim', { dados_boletim: [] }, 0],
    ['rows that are not objects are skipped', { dados_boletim: [null, 3, 'x', [], {}] }, 1],
  ];

  it.each(formas)('%s', (_caso, resposta, cartoes) => {
    expect(lerBoletim(resposta)?.length ?? null).toBe(cartoes);
  });

  it('a header that is not a list describes every grade as "Sem Descrição"', () => {
    const [cartao] = lerBoletim({ cabecalho_descricao: 'P1', dados_boletim: [{ nota_01: '5' }] })!;
    expect(cartao!.notas[0]).toEqual({ descricao: SEM_DESCRICAO, nota: '5' });
  });

  it('never throws nor shows a placeholder word for any reply', async () => {
    const vagas = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [nomeVagaNota(i + 1), fc.jsonValue()]));
    const linha = fc.record(
      {
        nome_disciplina: fc.jsonValue(),
        desc_situacao: fc.jsonValue(),
        carga_horaria: fc.jsonValue(),
        faltas: fc.jsonValue(),
        media_final: fc.jsonValue(),
        ...vagas,
      },
      { requiredKeys: [] },
    );
    const resposta = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          dados_boletim: fc.oneof(fc.array(fc.oneof(linha, fc.jsonValue())), fc.jsonValue()),
          cabecalho_descricao: fc.oneof(fc.array(fc.record({ descricao: fc.jsonValue() }, { requiredKeys: [] })), fc.jsonValue()),
        },
        { requiredKeys: [] },
      ),
    );
    await fc.assert(
      fc.property(resposta, (valor: unknown) => {
        for (const cartao of lerBoletim(valor) ?? []) {
          const textos = [
            ...Object.values(cartao).filter((v) => typeof v === 'string'),
            ...cartao.notas.flatMap((n) => [n.descricao, n.nota]),
          ];
          for (const texto of textos) expect(texto).not.toMatch(/undefined|null|NaN|Invalid Date|\[object/);
        }
      }),
    );
  });
});
