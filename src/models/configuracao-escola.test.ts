import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lerConfiguracaoEscola, type RecusaEscola } from './configuracao-escola';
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
    ['spaces around the other fields are kept', `${B}| chave |${L} |  `, [B, ' chave ', `${L} `, '']],
    [
      'plain http on this device (the demo server)',
      `http://127.0.0.1:8787/escola|k|http://localhost:8787/l.svg|http://[::1]/h.svg`,
      ['http://127.0.0.1:8787/escola', 'k', 'http://localhost:8787/l.svg', 'http://[::1]/h.svg'],
    ],
    ['a header picture over http elsewhere: no header picture', `${B}|k|${L}|http://e.br/h.png`, [B, 'k', L, '']],
    ['a header picture that is a data address: no header picture', `${B}|k|${L}|data:image/png;base64,AAAA`, [B, 'k', L, '']],
    ['a header picture address past the length limit: no header picture', `${B}|k|${L}|${LONGO}`, [B, 'k', L, '']],
    ['a logo over http elsewhere: no logo', `${B}|k|http://e.br/l.png|${H}`, [B, 'k', '', H]],
    ['a logo that is not an address: no logo', `${B}|k|logo.png`, [B, 'k', '', '']],
    ['a logo of 5 MB: no logo', `${B}|k|https://e.br/${'x'.repeat(5_000_000)}.png|${H}`, [B, 'k', '', H]],
    ['a base address with a port and a path ending in a slash', `https://e.br:8443/ws/|k|${L}`, ['https://e.br:8443/ws/', 'k', L, '']],
    ['an API key holding dots among other characters', `${B}|.k.|${L}`, [B, '.k.', L, '']],
    [
      'a key and addresses at their length limits',
      `${B}|${'k'.repeat(LIMITE_CHAVE_API)}|${NO_LIMITE}`,
      [B, 'k'.repeat(LIMITE_CHAVE_API), NO_LIMITE, ''],
    ],
  ])('accepts %s', (_caso, resposta, [enderecoApi, chaveApi, urlLogoEscola, urlHeaderEscola]) => {
    expect(lerConfiguracaoEscola(resposta)).toEqual({ enderecoApi, chaveApi, urlLogoEscola, urlHeaderEscola });
  });

  it.each<[string, unknown, RecusaEscola]>([
    ['the empty text', '', 'nao-encontrada'],
    ['one field', 'base', 'nao-encontrada'],
    ['two fields', 'base|chave', 'nao-encontrada'],
    ['an empty first field', `|chave|${L}|${H}`, 'nao-encontrada'],
    ['an empty second field', `${B}||${L}|${H}`, 'nao-encontrada'],
    ['an empty third field, even with a fourth', `${B}|chave||${H}`, 'nao-encontrada'],
    ['only bars', '|||', 'nao-encontrada'],
    ['JSON null', null, 'nao-encontrada'],
    ['a number', 1001, 'nao-encontrada'],
    ['a boolean', true, 'nao-encontrada'],
    ['a list of the fields', ['base', 'chave', 'logo', 'cab'], 'nao-encontrada'],
    ['an object', { enderecoApi: 'base', chaveApi: 'chave', urlLogoEscola: 'logo' }, 'nao-encontrada'],
    ['a base address over http elsewhere', `http://e.br/ws|k|${L}`, 'endereco-inseguro'],
    ['a base address over http on a private network', `http://192.168.0.10/ws|k|${L}`, 'endereco-inseguro'],
    ['a base address that is not an address', `escola|k|${L}`, 'configuracao-invalida'],
    ['a relative base address', `nao-e-url|k|${L}`, 'configuracao-invalida'],
    ['a base address with another scheme', `javascript:alert(1)//|k|${L}`, 'configuracao-invalida'],
    ['a base address over ftp', `ftp://e.br/ws|k|${L}`, 'configuracao-invalida'],
    ['a base address past the length limit', `${LONGO}|k|${L}`, 'configuracao-invalida'],
    ['a base address with a query', `https://e.br/ws?a=1|k|${L}`, 'configuracao-invalida'],
    ['a base address with an empty query', `https://e.br/ws?|k|${L}`, 'configuracao-invalida'],
    ['a base address with a fragment', `https://e.br/ws#x|k|${L}`, 'configuracao-invalida'],
    ['a base address with an empty fragment', `https://e.br/ws#|k|${L}`, 'configuracao-invalida'],
    ['a base address with a user', `https://ana@e.br/ws|k|${L}`, 'configuracao-invalida'],
    ['a base address with a user and password', `https://ana:s3nha@e.br/ws|k|${L}`, 'configuracao-invalida'],
    ['a base address with a space before it', ` ${B}|k|${L}`, 'configuracao-invalida'],
    ['a base address with a line break after it', `${B}\n|k|${L}`, 'configuracao-invalida'],
    ['a base address with a tab inside', `https://e.br/w\ts|k|${L}`, 'configuracao-invalida'],
    ['a base address over http elsewhere with a query', `http://e.br/ws?a|k|${L}`, 'configuracao-invalida'],
    ['an API key "."', `${B}|.|${L}`, 'configuracao-invalida'],
    ['an API key ".."', `${B}|..|${L}`, 'configuracao-invalida'],
    ['an API key past the length limit', `${B}|${'k'.repeat(LIMITE_CHAVE_API + 1)}|${L}`, 'configuracao-invalida'],
  ])('sets no school up for %s', (_caso, resposta, recusa) => {
    expect(lerConfiguracaoEscola(resposta)).toBe(recusa);
  });

  it('never throws, and gives either a refusal or four texts taken from the reply', () => {
    const campo = fc.string({ unit: 'grapheme' }).filter((s) => !s.includes('|'));
    const resposta = fc.oneof(
      fc.jsonValue(),
      fc.array(campo, { maxLength: 6 }).map((campos) => campos.join('|')),
    );
    fc.assert(
      fc.property(resposta, (valor) => {
        const configuracao = lerConfiguracaoEscola(valor);
        if (typeof configuracao === 'string') return;
        expect(typeof valor).toBe('string');
        const campos = Object.values(configuracao);
        expect(campos.every((c) => typeof c === 'string')).toBe(true);
        expect(campos.slice(0, 2).every((c) => c !== '')).toBe(true);
        expect((valor as string).startsWith(campos.slice(0, 2).join('|'))).toBe(true);
        // A picture is either the reply's own field or none.
        const partes = (valor as string).split('|');
        expect(['', partes[2]]).toContain(configuracao.urlLogoEscola);
        expect(['', partes[3] ?? '']).toContain(configuracao.urlHeaderEscola);
      }),
    );
  });
});
