/*
 * Folds lines with characters of one to four octets, checks each part's size and joins them back
 * to the input, then gives `dobrarLinhas` a file that is already folded, with a filter that drops
 * one line.
 */
import { dobrarLinhas, OCTETOS_POR_LINHA } from './dobrar-linhas';

const octetos = (linha: string) => new TextEncoder().encode(linha).length;

describe('dobrarLinhas', () => {
  it.each([
    ['ASCII', 'DESCRIPTION:' + 'a'.repeat(400)],
    ['accented letters', 'SUMMARY:' + 'ação '.repeat(80)],
    ['emoji across every boundary', 'SUMMARY:x' + '📚'.repeat(100)],
    ['a mix of one to four octets', 'DESCRIPTION:' + 'aé€😀'.repeat(60)],
  ])('%s: lines of at most 75 octets, CRLF only, never a character split, unfolded back whole', (_, linha) => {
    const dobrado = dobrarLinhas(`BEGIN:VEVENT\r\n${linha}\r\nEND:VEVENT\r\n`);
    expect(dobrado.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const linhas = dobrado.split('\r\n');
    expect(linhas.pop()).toBe('');
    for (const parte of linhas) {
      expect(octetos(parte)).toBeLessThanOrEqual(OCTETOS_POR_LINHA);
      // Neither half of a surrogate pair may stand alone at a cut; the second pattern looks past a
      // continuation's leading blank.
      expect(parte).not.toMatch(/[\ud800-\udbff]$|^ ?[\udc00-\udfff]/);
    }
    expect(linhas.slice(2, -1).every((parte) => parte.startsWith(' '))).toBe(true);
    expect(dobrado.replace(/\r\n /g, '')).toBe(`BEGIN:VEVENT\r\n${linha}\r\nEND:VEVENT\r\n`);
  });

  it("undoes the writer's folds by characters and drops the lines it is told to", () => {
    const doEscritor =
      'BEGIN:VEVENT\r\nSUMMARY:' + 'é'.repeat(67) + '\r\n\t' + 'é'.repeat(10) + '\r\nDTEND:20260310T133000Z\r\nEND:VEVENT\r\n';
    // `SUMMARY:` takes 8 octets and 33 "é" take 66, which makes 74; one more would reach 76. A
    // continuation has 74 left after its blank, so 37 fit, and 7 of the 77 remain.
    expect(dobrarLinhas(doEscritor, (linha) => !linha.startsWith('DTEND'))).toBe(
      'BEGIN:VEVENT\r\nSUMMARY:' + 'é'.repeat(33) + '\r\n ' + 'é'.repeat(37) + '\r\n ' + 'é'.repeat(7) + '\r\nEND:VEVENT\r\n',
    );
  });
});
