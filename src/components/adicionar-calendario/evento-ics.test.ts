/*
 * Checks the text criarIcs returns by its content lines, and that an unreadable end time makes it
 * throw instead of returning text.
 */
import { criarIcs } from './evento-ics';

describe('criarIcs', () => {
  it('writes one event with its title, UTC times and description, the texts escaped', () => {
    // Months count from zero, so 2 is March and this start must come out as 20260310T110000Z in
    // any device zone.
    const inicio = new Date(Date.UTC(2026, 2, 10, 11, 0));
    const fim = new Date(Date.UTC(2026, 2, 10, 13, 30));
    // Folded lines are joined before splitting, as a line break followed by a blank or tab only
    // continues the line above.
    const linhas = criarIcs({ titulo: 'Prova, bimestre 1; turma A', inicio, fim, descricao: 'Capítulos 1 e 2\nLevar calculadora' })
      .replace(/\r?\n[ \t]/g, '')
      .split(/\r?\n/);
    expect(linhas).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:vetra-mobile',
        'SUMMARY:Prova\\, bimestre 1\\; turma A',
        'DTSTART:20260310T110000Z',
        'DTEND:20260310T133000Z',
        'DESCRIPTION:Capítulos 1 e 2\\nLevar calculadora',
        'END:VCALENDAR',
      ]),
    );
    expect(linhas.filter((linha) => linha === 'BEGIN:VEVENT')).toHaveLength(1);
  });

  it('refuses an event whose end cannot be read rather than write a broken file', () => {
    const inicio = new Date(Date.UTC(2026, 2, 10, 11, 0));
    expect(() => criarIcs({ titulo: 'x', inicio, fim: new Date(Number.NaN), descricao: '' })).toThrow();
  });
});
