/*
 * Checks the rows built for the students on a device: the active one first with a null id, and
 * school names only when the schools differ.
 */
import { describe, expect, it } from 'vitest';
import { alunosDoAparelho } from './alunos-do-aparelho';

const ESCOLA_A = { chaveApi: 'ka', enderecoApi: 'https://a.br/ws/', urlLogoEscola: '', urlHeaderEscola: '' };
/**
 * The address lacks the final slash that ESCOLA_A has, yet both must be shown without one.
 */
const ESCOLA_B = { ...ESCOLA_A, chaveApi: 'kb', enderecoApi: 'https://b.br/ws' };

describe('alunosDoAparelho', () => {
  it.each([
    ['at one school: no school shown', ESCOLA_A, [null, null]],
    ['at two schools: each with its own', ESCOLA_B, ['a.br/ws', 'b.br/ws']],
    ['same server, another key: another school', { ...ESCOLA_A, chaveApi: 'kc' }, ['a.br/ws', 'a.br/ws']],
  ])('%s', (_, escolaDoIrmao, escolas) => {
    // A different key alone makes two schools, even though both rows then show the same address.
    const linhas = alunosDoAparelho({ nome: 'Ana', escola: ESCOLA_A }, [{ id: 'x', nome: 'Bia', escola: escolaDoIrmao }]);
    expect(linhas).toEqual([
      { id: null, nome: 'Ana', ativo: true, escola: escolas[0] },
      { id: 'x', nome: 'Bia', ativo: false, escola: escolas[1] },
    ]);
  });

  it('without a student logged in lists the kept ones, none marked active', () => {
    expect(alunosDoAparelho(null, [{ id: 'x', nome: 'Bia', escola: ESCOLA_B }])).toEqual([
      { id: 'x', nome: 'Bia', ativo: false, escola: null },
    ]);
  });
});
