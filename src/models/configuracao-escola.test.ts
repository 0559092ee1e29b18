import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lerConfiguracaoEscola } from './configuracao-escola';

describe('lerConfiguracaoEscola', () => {
  it.each([
    ['four fields', 'https://e.br/ws|k1|https://e.br/logo.png|https://e.br/h.png', ['https://e.br/ws', 'k1', 'https://e.br/logo.png', 'https://e.br/h.png']],
    ['no fourth field: the header is left empty', 'base|chave|logo', ['base', 'chave', 'logo', '']],
    ['an empty fourth field', 'base|chave|logo|', ['base', 'chave', 'logo', '']],
    ['fields after the fourth are ignored', 'base|chave|logo|cab|extra|mais', ['base', 'chave', 'logo', 'cab']],
    ['spaces around fields are kept', ' base | chave |logo |  ', [' base ', ' chave ', 'logo ', '  ']],
  ])('accepts %s', (_caso, resposta, [enderecoApi, chaveApi, urlLogoEscola, urlHeaderEscola]) => {
    expect(lerConfiguracaoEscola(resposta)).toEqual({ enderecoApi, chaveApi, urlLogoEscola, urlHeaderEscola });
  });

  it.each([
    ['the empty text', ''],
    ['one field', 'base'],
    ['two fields', 'base|chave'],
    ['an empty first field', '|chave|logo|cab'],
    ['an empty second field', 'base||logo|cab'],
    ['an empty third field, even with a fourth', 'base|chave||cab'],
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
    const resposta = fc.oneof(fc.jsonValue(), fc.array(campo, { maxLength: 6 }).map((campos) => campos.join('|')));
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
