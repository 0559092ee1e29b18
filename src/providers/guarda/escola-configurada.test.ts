/*
 * Checks which stored settings count as a usable school, with a store cut down to its read method.
 * Apart from the row with nothing stored, each refused row spoils one of the two settings and
 * leaves the other acceptable, so a failure points at a single rule.
 */
import { describe, expect, it } from 'vitest';
import { escolaConfigurada } from './escola-configurada';

/**
 * A key left out of the object reads as null, which escolaConfigurada turns into an empty string
 * before checking it.
 */
const loja = (valores: Record<string, string>) => ({ ler: (chave: string) => valores[chave] ?? null });

describe('escolaConfigurada', () => {
  it.each([
    ['an https base address and a key', { enderecoApi: 'https://e.br/ws', chaveApi: 'k' }, true],
    ['the demo server on loopback', { enderecoApi: 'http://127.0.0.1:8787/escola', chaveApi: 'k' }, true],
    ['nothing stored', {}, false],
    ['no key', { enderecoApi: 'https://e.br/ws' }, false],
    ['an empty base address', { enderecoApi: '', chaveApi: 'k' }, false],
    ['a base address edited to a relative one', { enderecoApi: 'nao-e-url', chaveApi: 'k' }, false],
    ['a base address over http elsewhere', { enderecoApi: 'http://e.br/ws', chaveApi: 'k' }, false],
    ['a base address with a query', { enderecoApi: 'https://e.br/ws?x=1', chaveApi: 'k' }, false],
    ['a base address with credentials', { enderecoApi: 'https://a:b@e.br/ws', chaveApi: 'k' }, false],
    ['a base address with a space after it', { enderecoApi: 'https://e.br/ws ', chaveApi: 'k' }, false],
    ['a key ".."', { enderecoApi: 'https://e.br/ws', chaveApi: '..' }, false],
  ])('tells whether the school is set up with %s', (_caso, valores, esperado) => {
    expect(escolaConfigurada(loja(valores))).toBe(esperado);
  });
});
