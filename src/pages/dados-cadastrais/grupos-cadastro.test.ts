/*
 * Pins down the exact texts that gruposCadastro produces, first for a complete record, then for
 * empty values, and finally for arbitrary JSON. The helper linhas reduces the groups to plain
 * strings under their titles, so most expectations read like the screen itself. Group order and
 * the highlighted line are lost in that form and are checked on the groups directly.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { gruposCadastro } from './grupos-cadastro';

/** The lines of every group, as text, keyed by group title. */
function linhas(aluno: Record<string, unknown>): Record<string, string[]> {
  return Object.fromEntries(gruposCadastro(aluno).map((g) => [g.titulo, g.linhas.map((l) => l.texto)]));
}

const COMPLETO = {
  nome: 'Ana Souza',
  RG: '12.345.678-9',
  CPF: '123.456.789-00',
  email: 'ana@example.com',
  telefone_residencial: '(11) 3333-4444',
  telefone_comercial: '(11) 5555-6666',
  celular: '(11) 99999-0000',
  endereco_residencial: 'Rua das Flores, 10',
  bairro_residencial: 'Centro',
  cep_residencial: '01000-000',
  cidade_residencial: 'São Paulo',
  estado_residencial: 'SP',
  endereco_comercial: 'Av. Paulista, 1000',
  bairro_comercial: 'Bela Vista',
  cep_comercial: '01310-100',
  cidade_comercial: 'São Paulo',
  estado_comercial: 'SP',
};

describe('gruposCadastro', () => {
  it('lists the four groups in order with their labels and separators, the name marked out', () => {
    const grupos = gruposCadastro(COMPLETO);
    expect(linhas(COMPLETO)).toEqual({
      Aluno: ['Ana Souza', 'RG: 12.345.678-9', 'CPF: 123.456.789-00'],
      Contato: ['Email: ana@example.com', 'Tel. Res.: (11) 3333-4444', 'Tel. Com.: (11) 5555-6666', 'Celular: (11) 99999-0000'],
      'Endereco residencial': ['Rua das Flores, 10', 'Centro - 01000-000', 'São Paulo, SP'],
      'Endereco comercial': ['Av. Paulista, 1000', 'Bela Vista - 01310-100', 'São Paulo, SP'],
    });
    // toEqual ignores the order of object keys, so the comparison above would pass with the groups
    // shuffled. This one fixes their order.
    expect(grupos.map((g) => g.titulo)).toEqual(['Aluno', 'Contato', 'Endereco residencial', 'Endereco comercial']);
    // Lines without a highlight leave destaque undefined; the double negation turns that into
    // false for the comparison.
    expect(grupos[0]!.linhas.map((l) => !!l.destaque)).toEqual([true, false, false]);
  });

  // Only the contacts fall back to "Não cadastrado", and only for the empty value.
  const contatos: [string, unknown, string][] = [
    ['empty text', '', 'Não cadastrado'],
    ['absent', undefined, 'Não cadastrado'],
    ['null', null, 'Não cadastrado'],
    ['number 0', 0, 'Não cadastrado'],
    ['false', false, 'Não cadastrado'],
    ['blanks', '   ', '   '],
    ['text 0', '0', '0'],
    ['a number', 5511999990000, '5511999990000'],
  ];

  it.each(contatos)('a contact that is %s shows %j', (_caso, valor, mostrado) => {
    // The same value goes into all four contact fields, so one row of the table covers each of
    // them.
    const aluno = { email: valor, telefone_residencial: valor, telefone_comercial: valor, celular: valor };
    expect(linhas(aluno)['Contato']).toEqual([
      `Email: ${mostrado}`,
      `Tel. Res.: ${mostrado}`,
      `Tel. Com.: ${mostrado}`,
      `Celular: ${mostrado}`,
    ]);
  });

  it('outside the contacts an empty value shows as nothing while labels and separators stay', () => {
    const vazio = { RG: null, CPF: '', bairro_comercial: 0, estado_comercial: false, endereco_comercial: '  ' };
    // toMatchObject is used because the result also has a Contato group, which this case leaves
    // out. With bairro_comercial 0 and no cep_comercial, the line becomes "0 - ": zero is shown as
    // text here, unlike in a contact.
    expect(linhas(vazio)).toMatchObject({
      Aluno: ['', 'RG: ', 'CPF: '],
      'Endereco residencial': ['', ' - ', ', '],
      'Endereco comercial': ['  ', '0 - ', ', false'],
    });
  });

  it('never throws nor shows a placeholder word for any record shape', async () => {
    const campos = Object.keys(COMPLETO);
    // Mixes arbitrary JSON with records that use the real field names, each field optional.
    // Without the second kind, random keys would hardly ever reach the fields being read.
    const registro = fc.oneof(fc.jsonValue(), fc.record(Object.fromEntries(campos.map((c) => [c, fc.jsonValue()])), { requiredKeys: [] }));
    await fc.assert(
      fc.property(registro, (valor: unknown) => {
        // null and primitives are replaced by an empty record; arrays count as objects and go
        // through unchanged.
        const aluno = (valor !== null && typeof valor === 'object' ? valor : {}) as Record<string, unknown>;
        for (const texto of Object.values(linhas(aluno)).flat()) {
          expect(texto).not.toMatch(/undefined|null|NaN|Invalid Date|\[object/);
        }
      }),
    );
  });
});
