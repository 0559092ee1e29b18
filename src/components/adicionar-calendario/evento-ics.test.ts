/*
 * Builds calendar files from variations of one base event and reads them back as unfolded lines,
 * so the expectations don't depend on where a long line was folded. The cases cover the written
 * fields, unreadable or non-positive time spans, the fallback title and what the UID depends on.
 */
import { criarIcs } from './evento-ics';
import type { EventoExportado } from './evento-exportado';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March; fixing the instants in UTC keeps the expected
 * times the same in any time zone the tests run in.
 */
const inicio = new Date(Date.UTC(2026, 2, 10, 11, 0));
const fim = new Date(Date.UTC(2026, 2, 10, 13, 30));
const reuniao: EventoExportado = { tipo: 'evento', escola: 'https://escola.test/api', titulo: 'Reunião', inicio, fim, descricao: '' };

/** The file's lines, unfolded as calendar apps read them. */
const linhasDe = (ics: string) => ics.replace(/\r\n[ \t]/g, '').split('\r\n');
const uidDe = (ics: string) => linhasDe(ics).find((linha) => linha.startsWith('UID:'));

describe('criarIcs', () => {
  it('writes one event with its title, UTC times and description, the texts escaped', () => {
    const linhas = linhasDe(
      criarIcs({ ...reuniao, titulo: 'Prova, bimestre 1; turma A', descricao: 'Capítulos 1 e 2\nLevar calculadora' }),
    );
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
    // An invalid date gives NaN from `getTime()`, and `criarIcs` throws on that before it calls
    // the library.
    expect(() => criarIcs({ titulo: 'x', tipo: 'evento', escola: '', inicio, fim: new Date(Number.NaN), descricao: '' })).toThrow();
  });

  it.each([
    ['at', inicio],
    ['before', new Date(Date.UTC(2026, 2, 10, 10, 0))],
  ])('leaves out an end %s the start: the event is an instant', (_, fimLido) => {
    const linhas = linhasDe(criarIcs({ ...reuniao, fim: fimLido }));
    expect(linhas).toContain('DTSTART:20260310T110000Z');
    // The library is still given an end equal to the start; its DTEND line is filtered out during
    // folding.
    expect(linhas.some((linha) => linha.startsWith('DTEND') || linha.startsWith('DURATION'))).toBe(false);
  });

  it.each([
    ['evento', 'Evento'],
    ['aula', 'Aula'],
  ] as const)('names an untitled %s "%s"', (tipo, titulo) => {
    // The break becomes a line feed, the NUL is dropped and trimming leaves an empty title, so the
    // word for the event's kind takes its place.
    expect(linhasDe(criarIcs({ ...reuniao, tipo, titulo: ' \r\n\0 ' }))).toContain(`SUMMARY:${titulo}`);
  });

  it("gives the same event the same UID, with the school server's host, and another event another", () => {
    const uid = uidDe(criarIcs(reuniao));
    expect(uid).toMatch(/^UID:[^@\s]+@escola\.test$/);
    // Description and end stay out of the hashed key, so editing either keeps the UID.
    expect(uidDe(criarIcs({ ...reuniao, descricao: 'outra descrição', fim: new Date(fim.getTime() + 60_000) }))).toBe(uid);
    const outros = [
      { ...reuniao, escola: 'https://outra.test/api' },
      { ...reuniao, tipo: 'aula' as const },
      { ...reuniao, titulo: 'Reunião de pais' },
      { ...reuniao, inicio: new Date(inicio.getTime() + 60_000) },
    ].map((outro) => uidDe(criarIcs(outro)));
    // Each variation changes one of the four hashed fields, so with the base event there must be
    // five distinct UIDs.
    expect(new Set([uid, ...outros]).size).toBe(5);
  });
});
