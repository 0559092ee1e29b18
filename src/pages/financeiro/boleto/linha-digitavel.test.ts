import { generateBoleto, getBoletoInfo, isValidBoleto } from '@brazilian-utils/brazilian-utils';
import { lerLinhaDigitavel } from './linha-digitavel';

// The library's own published examples of a valid bank slip and a valid utility slip.
const BANCARIO = '00190000090114971860168524522114675860000102656';
const ARRECADACAO = '846100000005246100291102005460339004695895061080';
// The 44 digits the bar codes of those two slips carry.
const CODIGO_BANCARIO = '00196758600001026560000001149718606852452211';
const CODIGO_ARRECADACAO = '84610000000246100291100054603390069589506108';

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

  it.each([
    ['a bank slip', CODIGO_BANCARIO, BANCARIO, '00190.00009 01149.718601 68524.522114 6 75860000102656'],
    ['a bank slip, with blanks around', ` ${CODIGO_BANCARIO}\n`, BANCARIO, '00190.00009 01149.718601 68524.522114 6 75860000102656'],
    ['a utility slip', CODIGO_ARRECADACAO, ARRECADACAO, '84610000000-5 24610029110-2 00546033900-4 69589506108-0'],
  ])("%s's 44-digit bar code number gives the line worked out from it", (_, texto, linha, agrupada) => {
    expect(lerLinhaDigitavel(texto)).toEqual({ digitos: linha, agrupada, codigoBarras: texto.trim() });
  });

  it('any valid line comes back from its own bar code number, whatever its check digits', () => {
    // Random slips of both kinds reach every remainder of the check digits, the ones that map to 0 or 1 included.
    // A leading 8 marks a utility slip, so no bank has a code that starts with it; the generator draws such codes too.
    for (const tipo of ['bancario', 'arrecadacao'] as const)
      for (let i = 0; i < 300; i++) {
        const linha = generateBoleto({ type: tipo });
        if (tipo === 'bancario' && linha.startsWith('8')) continue;
        const lida = lerLinhaDigitavel(linha)!;
        expect(lerLinhaDigitavel(lida.codigoBarras)).toEqual(lida);
      }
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

  it.each([
    ['a wrong check digit in the first group', '00190000080114971860168524522114675860000102656'],
    ['a wrong general check digit', '00190000090114971860168524522114775860000102656'],
    ['a wrong check digit in a utility block', '846100000006246100291102005460339004695895061080'],
    ['letters among the digits', '00190.00009 01149.718601 68524.522114 6 7586000010265A6'],
    ['letters around a valid line', 'Linha: 00190000090114971860168524522114675860000102656'],
    ['a digit short', BANCARIO.slice(0, 46)],
    ['a digit too many', `${BANCARIO}0`],
    ['a bank bar code number with a wrong general check digit', '00197758600001026560000001149718606852452211'],
    ['a bank bar code number with a digit changed', '00196758600001026560000001149718606852452212'],
    ['a utility bar code number with a wrong general check digit', '84620000000246100291100054603390069589506108'],
    ['a utility bar code number of no kind of value', '84510000000246100291100054603390069589506108'],
    ['a bar code number a digit short', CODIGO_BANCARIO.slice(0, 43)],
    ['a bar code number with a letter', `${CODIGO_BANCARIO.slice(0, 43)}A`],
    ['blanks only', '   '],
    ['nothing', ''],
  ])('%s is refused', (_, texto) => {
    expect(lerLinhaDigitavel(texto)).toBeNull();
  });
});
