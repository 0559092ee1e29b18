/*
 * Pins the file name made from a title. The 62-character title is cut at 60 and then loses its
 * trailing hyphen, leaving 59 letters.
 */
import { nomeArquivoIcs } from './evento-exportado';

describe('nomeArquivoIcs', () => {
  it.each([
    ['Reunião de pais; 7º ano', 'reuniao-de-pais-7o-ano.ics'],
    ['  Férias!  ', 'ferias.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['日本語', 'evento.ics'],
    ['', 'evento.ics'],
    ['a'.repeat(59) + ' bc', `${'a'.repeat(59)}.ics`],
  ])('%j is saved as %s', (titulo, nome) => {
    expect(nomeArquivoIcs(titulo)).toBe(nome);
  });
});
