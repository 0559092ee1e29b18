/*
 * Pins down how a login reply is told apart as refusal or session key, and how the saved login is
 * written and read back. The reply tests pair fixed examples with generated ones: only white space
 * at the ends may differ from the refusal text. The saved login tests cover the exact text
 * written, the round trip, and the stored values that count as no login.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lerLoginSalvo, textoLoginSalvo } from '../guarda/login-salvo';
import { ehLoginRecusado } from './resposta-login';

/**
 * Written out again because the module keeps its own constant private; the two must stay
 * identical, accents in composed form included.
 */
const RECUSA = 'usuário ou senha inválidos';

describe('ehLoginRecusado', () => {
  it.each([
    ['as sent', RECUSA],
    ['spaces around it', `  ${RECUSA}   `],
    ['line breaks and tabs around it', `\r\n\t${RECUSA}\n`],
    ['NEL, no-break and narrow no-break spaces', `\u0085\u00a0${RECUSA}\u202f`],
    ['ideographic, em and hair spaces', `\u3000\u2003${RECUSA}\u200a`],
    ['line and paragraph separators, vertical tab, form feed', `\u2028\u000b${RECUSA}\u000c\u2029`],
    ['Ogham space mark', `\u1680${RECUSA}`],
  ])('is a refusal with %s', (_caso, resposta) => {
    expect(ehLoginRecusado(resposta)).toBe(true);
  });

  // A wrong answer here would turn a valid key into a refusal, so the match is exact: no case
  // folding, no accent normalising, no trimming inside the text.
  it.each([
    ['a capital first letter', 'Usuário ou senha inválidos'],
    ['all capitals', RECUSA.toUpperCase()],
    ['no accents', 'usuario ou senha invalidos'],
    ['decomposed accents', RECUSA.normalize('NFD')],
    ['the empty string', ''],
    ['only white space', ' \n\t'],
    ['a zero-width space around it, which is not white space', `\u200b${RECUSA}`],
    ['a byte-order mark around it, which is not white space', `${RECUSA}\ufeff`],
    ['a doubled inner space', 'usuário ou  senha inválidos'],
    ['more text after it', `${RECUSA}!`],
    ['a session key', '3f2a9c'],
  ])('is a session key with %s', (_caso, resposta) => {
    expect(ehLoginRecusado(resposta)).toBe(false);
  });
});

describe('ehLoginRecusado over any reply', () => {
  const BRANCOS = [
    ...'\t\n\u000b\u000c\r \u0085\u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000',
  ];
  // Zero to four characters, so the bare refusal is generated as well.
  const brancos = fc.array(fc.constantFrom(...BRANCOS), { maxLength: 4 }).map((b) => b.join(''));

  it('keeps the refusal a refusal inside any run of white space, and takes every other text as a key', () => {
    fc.assert(fc.property(brancos, brancos, (antes, depois) => ehLoginRecusado(antes + RECUSA + depois)));
    // Texts that contain the refusal pass without a check, since white space around it could make
    // them real refusals.
    fc.assert(fc.property(fc.string({ unit: 'grapheme' }), (texto) => texto.includes(RECUSA) || !ehLoginRecusado(texto)));
  });
});

describe('saved login', () => {
  it('is exactly username then password, without white space, whatever else the credentials hold', () => {
    // The members come in reverse order with an extra one, so passing the object straight to
    // `JSON.stringify` would fail; the cast lets the extra member through.
    const credenciais = { password: ' p "1" ', username: ' ana ', lembrar: true } as unknown as { username: string; password: string };
    expect(textoLoginSalvo(credenciais)).toBe('{"username":" ana ","password":" p \\"1\\" "}');
  });

  it('reads back what it writes, spaces included', () => {
    expect(lerLoginSalvo(textoLoginSalvo({ username: ' ana ', password: 'ç ' }))).toEqual({ username: ' ana ', password: 'ç ' });
  });

  // `null` and `"ana"` parse without an error, so catching bad JSON is not enough: the parsed
  // value and both member types need checking.
  it.each([
    ['never written', null],
    ['emptied', ''],
    ['not JSON', '{username'],
    ['JSON null', 'null'],
    ['a JSON text', '"ana"'],
    ['a member missing', '{"username":"ana"}'],
    ['a member of another type', '{"username":"ana","password":123}'],
  ])('is no saved login when %s', (_caso, salvo) => {
    expect(lerLoginSalvo(salvo)).toBeNull();
  });
});
