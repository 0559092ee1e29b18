/*
 * Checks how linhasAlunos turns the active student and the kept ones into rows, above all when a
 * row names its school. Each table case overlays its own fields on one active and one kept
 * student, both at ESCOLA_A by default, so a case states just what differs.
 */
import { describe, expect, it } from 'vitest';
import { linhasAlunos } from './linhas-alunos';

const ESCOLA_A = { chaveApi: 'ka', enderecoApi: 'https://a.br/ws/', urlLogoEscola: 'https://a.br/logo.png', urlHeaderEscola: '' };
const ESCOLA_B = { ...ESCOLA_A, chaveApi: 'kb', enderecoApi: 'https://b.br/ws', urlLogoEscola: '' };

describe('linhasAlunos', () => {
  // Without a typed code the number comes from sorting by server and key: school A sorts before
  // school B, so B reads "Escola 2" even when A shows its code.
  it.each([
    ['at one school, names apart: no school named', { nome: 'Ana' }, { nome: 'Bia' }, [null, null]],
    [
      'at two schools: each named by the code typed, or its place',
      { codigoEscola: '1001' },
      { escola: ESCOLA_B },
      ['Escola 1001', 'Escola 2'],
    ],
    [
      'same server, another key: another school',
      {},
      { escola: { ...ESCOLA_A, chaveApi: 'kc' }, codigoEscola: '3003' },
      ['Escola 1', 'Escola 3003'],
    ],
    ['one school, names alike but for case, accents and spaces', { nome: 'Júlia  Melo' }, { nome: 'julia melo' }, ['Escola 1', 'Escola 1']],
  ])('%s', (_, ativo, guardado, escolas) => {
    const linhas = linhasAlunos({ nome: 'Ana', escola: ESCOLA_A, ...ativo }, [{ id: 'x', nome: 'Bia', escola: ESCOLA_A, ...guardado }]);
    expect(linhas.map((linha) => linha.escola)).toEqual(escolas);
    // Never the server's address.
    expect(JSON.stringify(linhas)).not.toMatch(/a\.br\/ws|b\.br\/ws/);
  });

  it("marks who is active and who needs the password, with each school's logo", () => {
    // A student alone has nobody to be told apart from, so no school is named, and ESCOLA_B's
    // empty logo becomes null.
    expect(linhasAlunos(null, [{ id: 'x', nome: 'Bia', escola: ESCOLA_B, precisaSenha: true }])).toEqual([
      { id: 'x', nome: 'Bia', ativo: false, precisaSenha: true, logo: null, escola: null },
    ]);
    expect(linhasAlunos({ nome: 'Ana', escola: ESCOLA_A }, [])[0]).toMatchObject({ ativo: true, logo: 'https://a.br/logo.png' });
  });
});
