/*
 * Runs `textoDeCalendario` over line ends, control characters, lone surrogates and outer blanks,
 * then over a text longer than the limit.
 */
import { LIMITE_TEXTO, RETICENCIAS } from '../../models/texto-servidor';
import { textoDeCalendario } from './texto-calendario';

describe('textoDeCalendario', () => {
  it.each([
    ['every line end as one line break', 'a\rb\r\nc\nd\u0085e\u2028f\u2029g', 'a\nb\nc\nd\ne\nf\ng'],
    ['a title trying to open its own lines', 'Reunião\rURL:https://x.test\rBEGIN:VEVENT', 'Reunião\nURL:https://x.test\nBEGIN:VEVENT'],
    ['other control characters dropped, a tab read as a blank', 'a\0b\x0bc\x0cd\x1be\x7ff\x9fg\th', 'abcdefg h'],
    ['half a surrogate pair replaced, a whole one kept', 'a\ud83db 📚', 'a\ufffdb 📚'],
    ['direction controls dropped as on screen', 'abc\u202edef', 'abcdef'],
    ['blanks and breaks at the ends trimmed', ' \r\n Prova \n', 'Prova'],
  ])('%s', (_, texto, esperado) => {
    expect(textoDeCalendario(texto, LIMITE_TEXTO)).toBe(esperado);
  });

  it('bounds the text as the screens do, without splitting a character', () => {
    // The limit counts code points: each emoji is two UTF-16 units but one item when spread. The
    // ellipsis takes the last place, so `LIMITE_TEXTO - 1` emoji remain.
    const cortado = textoDeCalendario('📚'.repeat(LIMITE_TEXTO + 10), LIMITE_TEXTO);
    expect([...cortado]).toHaveLength(LIMITE_TEXTO);
    expect(cortado).toBe('📚'.repeat(LIMITE_TEXTO - 1) + RETICENCIAS);
  });
});
