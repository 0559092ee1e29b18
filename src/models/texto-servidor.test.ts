/*
 * These tests cover the cleaning and cutting of server texts, first directly through limparTexto
 * and then through textoExibido, which applies it to strings. They pin the order of the steps:
 * direction controls go first, then surplus combining marks, and only then is the length measured
 * in code points.
 */
import { describe, expect, it } from 'vitest';
import { LIMITE_TEXTO, limparTexto } from './texto-servidor';
import { textoExibido } from './valores';

/**
 * U+0301 is the combining acute accent, so this builds a run of n marks with no base of its own.
 */
const marcas = (n: number) => '\u0301'.repeat(n);

// With e, three marks, a control and three more marks, removing the control first leaves one run
// of six, cut to four. Cutting marks first would let all six through.
describe('limparTexto', () => {
  it.each([
    ['a plain text', 'Reunião de pais', 'Reunião de pais'],
    ['Vietnamese, precomposed and decomposed', 'Tiếng Việt ti\u0065\u0302\u0301ng', 'Tiếng Việt ti\u0065\u0302\u0301ng'],
    ['IPA with four marks on one base', `a${marcas(4)}b`, `a${marcas(4)}b`],
    ['a run of marks cut to four per base', `a${marcas(5000)}b${marcas(7)}`, `a${marcas(4)}b${marcas(4)}`],
    ['marks of different kinds counted together', 'x\u0300\u0301\u0302\u0303\u0304\u0305', 'x\u0300\u0301\u0302\u0303'],
    ['marks with no base before them', marcas(9), marcas(4)],
    ['an astral base keeps its marks', `𝒜${marcas(6)}`, `𝒜${marcas(4)}`],
    ['emoji with a variation selector and a skin tone', '❤️ 👍🏽 👩‍👩‍👧', '❤️ 👍🏽 👩‍👩‍👧'],
    ['the embedding, override and isolate controls removed', 'Fatura \u202Efdp.exe\u202C', 'Fatura fdp.exe'],
    ['every one of them', 'a\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069b', 'ab'],
    ['the marks joined once the controls are gone are still cut', `e${marcas(3)}\u202E${marcas(3)}`, `e${marcas(4)}`],
    ['Arabic letters and the marks of left-to-right text stay', 'مرحبا \u200E\u200F', 'مرحبا \u200E\u200F'],
  ])('%s', (_caso, texto, esperado) => expect(limparTexto(texto)).toBe(esperado));

  // For 'abc𝒜𝒜𝒜' and limit 5, the cut keeps four code points (five UTF-16 units) and adds the
  // ellipsis, which counts as the fifth.
  it.each([
    ['a text exactly at the limit is whole', 'abcde', 5, 'abcde'],
    ['one over the limit ends in an ellipsis, the limit long', 'abcdef', 5, 'abcd…'],
    ['astral code points count once', '𝒜𝒜𝒜𝒜𝒜', 5, '𝒜𝒜𝒜𝒜𝒜'],
    ['a surrogate pair is never split', 'abc𝒜𝒜𝒜', 5, 'abc𝒜…'],
    ['the cut counts what is left after the marks', `a${marcas(100)}bc`, 7, `a${marcas(4)}bc`],
  ])('%s', (_caso, texto, limite, esperado) => {
    const cortado = limparTexto(texto, limite);
    expect(cortado).toBe(esperado);
    // Spreading a string yields code points, the unit of the limit, whereas length would count an
    // astral character twice.
    expect([...cortado].length).toBeLessThanOrEqual(limite);
    // Matches a high surrogate with no low one after it, the trace of a pair cut in half.
    expect(cortado).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });

  it('bounds a huge field to the list length', () => {
    const cortado = limparTexto('x'.repeat(1_000_000));
    expect([...cortado]).toHaveLength(LIMITE_TEXTO);
    expect(cortado.endsWith('…')).toBe(true);
  });
});

describe('textoExibido', () => {
  it('shows a reply text bounded, and other values as before', () => {
    expect(textoExibido(`Fatura \u202Efdp.exe\u202C${marcas(200_000)}`)).toBe(`Fatura fdp.exe${marcas(4)}`);
    expect(textoExibido('abcdef', 3)).toBe('ab…');
    expect(textoExibido(12)).toBe('12');
    expect(textoExibido(null)).toBe('');
  });
});
