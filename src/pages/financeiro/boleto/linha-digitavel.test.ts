/*
 * Checks that lerLinhaDigitavel turns a typed line into its digits, its printed grouping and its
 * 44-digit bar code, or into null. Two valid samples, one of 47 digits and one of 48, take the two
 * conversion paths, and the expected bar codes are written out by hand. A further test compares
 * the results with what the library itself reads, and the last table holds the refusals.
 */
import { getBoletoInfo, isValidBoleto } from '@brazilian-utils/brazilian-utils';
import { lerLinhaDigitavel } from './linha-digitavel';

// The library's own published examples of a valid bank slip and a valid utility slip.
const BANCARIO = '00190000090114971860168524522114675860000102656';
/**
 * Four blocks of twelve: eleven digits and a check digit, so the first is 84610000000 followed by
 * 5.
 */
const ARRECADACAO = '846100000005246100291102005460339004695895061080';

describe('lerLinhaDigitavel', () => {
  it.each([
    ['a bank slip line', BANCARIO],
    ['a bank slip line as the bank prints it', '00190.00009 01149.718601 68524.522114 6 75860000102656'],
    ['a bank slip line with blanks around and a line break', ' 00190.00009  01149.718601\n68524.522114 6 75860000102656 '],
  ])('%s is grouped as printed and gives its 44-digit bar code', (_, texto) => {
    // The digits at indexes 9, 20 and 31 (9, 1 and 4) close the three groups and are dropped,
    // which takes 47 digits to 44. The general check digit 6 moves from index 32 to index 4.
    expect(lerLinhaDigitavel(texto)).toEqual({
      digitos: BANCARIO,
      agrupada: '00190.00009 01149.718601 68524.522114 6 75860000102656',
      // Bank and currency, general check digit, due-date factor and amount, then the 25-digit free field.
      codigoBarras: '0019' + '6' + '7586' + '0000102656' + '00000' + '0114971860' + '6852452211',
    });
  });

  it.each([
    ['a utility slip line', ARRECADACAO],
    ['a utility slip line with hyphens and blanks', '84610000000-5 24610029110-2 00546033900-4 69589506108-0'],
  ])('%s is grouped in four blocks, each with its check digit', (_, texto) => {
    // Dropping the last digit of each block (5, 2, 4 and 0) takes 48 digits to 44.
    expect(lerLinhaDigitavel(texto)).toEqual({
      digitos: ARRECADACAO,
      agrupada: '84610000000-5 24610029110-2 00546033900-4 69589506108-0',
      codigoBarras: '84610000000246100291100054603390069589506108',
    });
  });

  it('the bar code numbers carry what the library reads from the lines', () => {
    const bancario = lerLinhaDigitavel(BANCARIO)!.codigoBarras;
    const info = getBoletoInfo(BANCARIO)!;
    expect(bancario.slice(0, 3)).toBe(info.bankCode);
    // Indexes 9 to 18 hold the amount padded with zeros: 0000102656 reads as 102656.
    expect(Number(bancario.slice(9, 19))).toBe(info.amount);
    // The library checks a utility slip's 44 digits on their own.
    expect(isValidBoleto(lerLinhaDigitavel(ARRECADACAO)!.codigoBarras)).toBe(true);
  });

  // The rows fall at different gates. Letters and the empty string fail the character pattern;
  // blanks pass it but leave no digits. The 44-digit number is one the library accepts, so only
  // the length test refuses it. The line with a digit too many has 48 digits, a permitted length,
  // and is left to the library's check.
  it.each([
    ['a wrong check digit in the first group', '00190000080114971860168524522114675860000102656'],
    ['a wrong general check digit', '00190000090114971860168524522114775860000102656'],
    ['a wrong check digit in a utility block', '846100000006246100291102005460339004695895061080'],
    ['letters among the digits', '00190.00009 01149.718601 68524.522114 6 7586000010265A6'],
    ['letters around a valid line', 'Linha: 00190000090114971860168524522114675860000102656'],
    ['a digit short', BANCARIO.slice(0, 46)],
    ['a digit too many', `${BANCARIO}0`],
    ['the 44-digit bar code itself', '84610000000246100291100054603390069589506108'],
    ['blanks only', '   '],
    ['nothing', ''],
  ])('%s is refused', (_, texto) => {
    expect(lerLinhaDigitavel(texto)).toBeNull();
  });
});
