/*
 * Checks how agruparPorDia spreads events over local days: which days list an event, in what
 * order, and where the shown range cuts it off. The cases go through `porDia`, which reduces
 * events to titles so that plain objects can state the expected result.
 */
import { describe, expect, it } from 'vitest';
import type { EventoCalendario } from '../../models/evento-calendario';
import { agruparPorDia } from './evento-calendario';

const evento = (title: string, start: Date, end: Date): EventoCalendario => ({ title, start, end, allDay: false });
/**
 * Built in local time because the grouping works on local days; month 2 is March, so `d(11)` is
 * midnight on 11 March.
 */
const d = (dia: number, hora = 0, minuto = 0) => new Date(2018, 2, dia, hora, minuto);
/**
 * The end is exclusive, so an event on 1 April at 8:00 is listed nowhere.
 */
const MARCO = [new Date(2018, 2, 1), new Date(2018, 3, 1)] as const;

/** The day keys and each day's titles, in the order the day area gets them. */
function porDia(eventos: EventoCalendario[], inicio: Date = MARCO[0], fim: Date = MARCO[1]): Record<string, string[]> {
  // toEqual ignores the order of object keys, so the cases check the order within a day's list but
  // not the order of the days.
  return Object.fromEntries([...agruparPorDia(eventos, inicio, fim)].map(([dia, lista]) => [dia, lista.map((e) => e.title)]));
}

describe('agruparPorDia', () => {
  it.each<[string, EventoCalendario[], Record<string, string[]>]>([
    ['a same-day event on its day', [evento('a', d(10, 8), d(10, 10, 30))], { '2018-03-10': ['a'] }],
    [
      'one spanning three days on each',
      [evento('a', d(10, 22), d(12, 1))],
      { '2018-03-10': ['a'], '2018-03-11': ['a'], '2018-03-12': ['a'] },
    ],
    ['one ending at midnight not on the next day', [evento('a', d(10, 22), d(11))], { '2018-03-10': ['a'] }],
    ['one ending before it starts on its start day', [evento('a', d(10, 8), d(9, 8))], { '2018-03-10': ['a'] }],
    ['one of zero length on its day', [evento('a', d(10, 8), d(10, 8))], { '2018-03-10': ['a'] }],
    ['one outside the shown month nowhere', [evento('a', new Date(2018, 3, 1, 8), new Date(2018, 3, 1, 9))], {}],
    [
      'one reaching into the month from before only on the shown days',
      [evento('a', new Date(2018, 1, 27), d(2, 12))],
      { '2018-03-01': ['a'], '2018-03-02': ['a'] },
    ],
    [
      'a day by start time',
      [evento('tarde', d(10, 14), d(10, 15)), evento('manhã', d(10, 8), d(10, 9))],
      { '2018-03-10': ['manhã', 'tarde'] },
    ],
    ['an unreadable start nowhere', [evento('a', new Date(Number.NaN), d(10))], {}],
  ])('lists %s', (_caso, eventos, esperado) => {
    expect(porDia(eventos)).toEqual(esperado);
  });

  it('walks only the shown range of a far-reaching event', () => {
    // The walk starts at 1 March 2018, not in 2000, and stops before 1 April, which gives 31 keys.
    const longo = evento('ano', new Date(2000, 0, 1), new Date(2030, 0, 1));
    expect(Object.keys(porDia([longo]))).toHaveLength(31);
  });
});
