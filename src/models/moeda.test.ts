/*
 * Checks amounts given with a decimal comma, from parsing to the displayed text, including the
 * inputs that must be refused rather than guessed.
 */
import { formatarMoeda, lerMoeda } from './moeda';

describe('formatarMoeda', () => {
  it.each([
    ['1234,5', 'R$1,234.50'],
    ['0,1', 'R$0.10'],
    ['80', 'R$80.00'],
    ['1234567,891', 'R$1,234,567.89'],
    [' 15,00 ', 'R$15.00'],
    ['-3,5', '-R$3.50'],
    [',5', 'R$0.50'],
    [12.3, 'R$12.30'],
  ])('%j shows as %s', (texto, esperado) => {
    expect(formatarMoeda(texto)).toBe(esperado);
  });

  // Each of these would read as a wrong number or as NaN if taken loosely.
  it.each(['', '   ', '1.234,50', '1,2,3', '1e3', '0x10', 'R$ 10', 'dez', '12 34', null, undefined, {}, [], true, Number.NaN])(
    '%j cannot be read and shows as nothing',
    (texto) => {
      expect(formatarMoeda(texto)).toBe('');
    },
  );
});

describe('lerMoeda', () => {
  it('replaces only the first comma', () => {
    expect(lerMoeda('10,25')).toBe(10.25);
    // The text becomes "10.2,5" after the first replacement, and the leftover comma fails the
    // decimal pattern, giving null.
    expect(lerMoeda('10,2,5')).toBeNull();
  });
});
