/*
 * Pins how values become URL path segments: which characters are percent-encoded, which values are
 * refused, and how the real and the masked address are built side by side from the same parts.
 */
import { codificarSegmento, juntarSegmentos, textoSegmento } from './segmento-caminho';

describe('codificarSegmento', () => {
  it.each([
    ['abc-XYZ_0.9~', 'abc-XYZ_0.9~'],
    ['a b', 'a%20b'],
    ['a/b', 'a%2Fb'],
    ['a|b', 'a%7Cb'],
    ['ç', '%C3%A7'],
    ["!'()*", '%21%27%28%29%2A'],
    ['100%', '100%25'],
    ['a?b#c', 'a%3Fb%23c'],
    ['..a', '..a'],
    ['+&=;:@,$', '%2B%26%3D%3B%3A%40%2C%24'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
  ])('%j becomes %j', (valor, encoded) => {
    expect(codificarSegmento(valor)).toBe(encoded);
  });
});

describe('textoSegmento', () => {
  it('takes texts and numbers as they are', () => {
    expect(textoSegmento(' 12 ')).toBe(' 12 ');
    expect(textoSegmento(12)).toBe('12');
  });

  // The dot segments are strings, yet URL parsers resolve them away; the others are neither text
  // nor a finite number.
  it.each([['.'], ['..'], [null], [undefined], [{}], [Number.NaN]])('refuses %j, which would not stay one segment', (valor) => {
    expect(() => textoSegmento(valor)).toThrow();
  });
});

describe('juntarSegmentos', () => {
  it('masks the secret segments only in the masked URL', () => {
    // Only the values are encoded: the slash inside the secret becomes %2F, while the prefix and
    // suffix are copied as given into both addresses.
    const built = juntarSegmentos('http://escola/login/', [{ valor: 'ana' }, { valor: 's/enha', secreto: true }], '?x=');
    expect(built.url).toBe('http://escola/login/ana/s%2Fenha?x=');
    expect(built.mascarada).toBe('http://escola/login/ana/***?x=');
  });
});
