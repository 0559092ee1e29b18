import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lerConfiguracaoEscola } from './configuracao-escola';
import { LIMITE_CHAVE_API, LIMITE_ENDERECO } from './endereco-escola';

const B = 'https://e.br/ws';
const L = 'https://e.br/logo.png';
const H = 'https://e.br/h.png';
const NO_LIMITE = `https://e.br/${'x'.repeat(LIMITE_ENDERECO - 'https://e.br/'.length)}`;
const LONGO = NO_LIMITE + 'x';

describe('lerConfiguracaoEscola', () => {
  it.each([
    [
      'four fields',
      'https://e.br/ws|k1|https://e.br/logo.png|https://e.br/h.png',
      ['https://e.br/ws', 'k1', 'https://e.br/logo.png', 'https://e.br/h.png'],
    ],
    ['no fourth field: the header is left empty', `${B}|chave|${L}`, [B, 'chave', L, '']],
    ['an empty fourth field', `${B}|chave|${L}|`, [B, 'chave', L, '']],
    ['fields after the fourth are ignored', `${B}|chave|${L}|${H}|extra|mais`, [B, 'chave', L, H]],
    ['spaces around fields are kept', ` ${B} | chave |${L} |  `, [` ${B} `, ' chave ', `${L} `, '']],
    [
      'plain http on this device (the demo server)',
      `http://127.0.0.1:8787/escola|k|http://localhost:8787/l.svg|http://[::1]/h.svg`,
      ['http://127.0.0.1:8787/escola', 'k', 'http://localhost:8787/l.svg', 'http://[::1]/h.svg'],
    ],
    ['a header picture over http elsewhere: no header picture', `${B}|k|${L}|http://e.br/h.png`, [B, 'k', L, '']],
    ['a header picture that is a data address: no header picture', `${B}|k|${L}|data:image/png;base64,AAAA`, [B, 'k', L, '']],
    ['a header picture address past the length limit: no header picture', `${B}|k|${L}|${LONGO}`, [B, 'k', L, '']],
    [
      'a key and addresses at their length limits',
      `${B}|${'k'.repeat(LIMITE_CHAVE_API)}|${NO_LIMITE}`,
      [B, 'k'.repeat(LIMITE_CHAVE_API), NO_LIMITE, ''],
    ],
  ])('accepts %s', (_caso, resposta, [enderecoApi, chaveApi, urlLogoEscola, urlHeaderEscola]) => {
    expect(lerConfiguracaoEscola(resposta)).toEqual({ enderecoApi, chaveApi, urlLogoEscola, urlHeaderEscola });
  });

  it.each([
    ['the empty text', ''],
    ['one field', 'base'],
    ['two fields', 'base|chave'],
    ['an empty first field', `|chave|${L}|${H}`],
    ['an empty second field', `${B}||${L}|${H}`],
    ['an empty third field, even with a fourth', `${B}|chave||${H}`],
    ['a base address over http elsewhere', `http://e.br/ws|k|${L}`],
    ['a base address that is not an address', `escola|k|${L}`],
    ['a base address with another scheme', `javascript:alert(1)//|k|${L}`],
    ['a base address past the length limit', `${LONGO}|k|${L}`],
    ['a logo over http elsewhere', `${B}|k|http://e.br/l.png|${H}`],
    ['a logo of 5 MB', `${B}|k|https://e.br/${'x'.repeat(5_000_000)}.png|${H}`],
    ['an API key past the length limit', `${B}|${'k'.repeat(LIMITE_CHAVE_API + 1)}|${L}`],
    ['only bars', '|||'],
    ['JSON null', null],
    ['a number', 1001],
    ['a boolean', true],
    ['a list of the fields', ['base', 'chave', 'logo', 'cab']],
    ['an object', { enderecoApi: 'base', chaveApi: 'chave', urlLogoEscola: 'logo' }],
  ])('reports the school not found for %s', (_caso, resposta) => {
    expect(lerConfiguracaoEscola(resposta)).toBeNull();
  });

  it('never throws, and gives either nothing or four texts taken from the reply', () => {
    const campo = fc.string({ unit: 'grapheme' }).filter((s) => !s.includes('|'));
    const resposta = fc.oneof(
      fc.jsonValue(),
      fc.array(campo, { maxLength: 6 }).map((campos) => campos.join('|')),
    );
    fc.assert(
      fc.property(resposta, (valor) => {
        const configuracao = lerConfiguracaoEscola(valor);
        if (configuracao === null) return;
        expect(typeof valor).toBe('string');
        const campos = Object.values(configuracao);
        expect(campos.every((c) => typeof c === 'string')).toBe(true);
        expect(campos.slice(0, 3).every((c) => c !== '')).toBe(true);
        expect((valor as string).startsWith(campos.slice(0, 3).join('|'))).toBe(true);
      }),
    );
  });
});
