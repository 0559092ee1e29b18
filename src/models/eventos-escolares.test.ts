/*
 * Checks how a calendar reply becomes events, first through the reader of a single date and time
 * and then through the list reader that calls it for both ends of an event. The fixed examples pin
 * exact output, order and omissions. The closing property feeds generated replies of arbitrary
 * shape and states only what must hold for whatever events come out.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lerDataHoraEscolar, lerEventosEscolares } from './eventos-escolares';

describe('lerDataHoraEscolar', () => {
  // Month numbers in the Date constructor start at 0, so March is 2. The nulls come from different
  // steps: "1/3/2018 08:00:00" fails the digit pattern, while "29/02/2019 08:00:00" and
  // "10/13/2018 08:00:00" pass it and are refused because no such day or month exists.
  it.each<[unknown, Date | null]>([
    ['10/03/2018 08:00:00', new Date(2018, 2, 10, 8, 0, 0)],
    ['29/02/2020 23:59:59', new Date(2020, 1, 29, 23, 59, 59)],
    ['29/02/2019 08:00:00', null],
    ['10/03/2018 08:00', null],
    ['10/03/2018', null],
    ['2018-03-10 08:00:00', null],
    ['1/3/2018 08:00:00', null],
    ['10/13/2018 08:00:00', null],
    ['10/03/2018 08:00:00.000', null],
    ['', null],
    [undefined, null],
    [1520668800000, null],
  ])('%j reads as %s', (valor, esperado) => {
    expect(lerDataHoraEscolar(valor)).toEqual(esperado);
  });
});

describe('lerEventosEscolares', () => {
  // An argument of undefined falls back to its default, so a case that needs an unreadable date
  // passes null instead.
  const evento = (titulo: unknown, inicio: unknown = '10/03/2018 08:00:00', fim: unknown = '10/03/2018 10:30:00') => ({
    titulo,
    texto_html: `<p>${String(titulo)}</p>`,
    inicio,
    fim,
  });

  it('makes one calendar event per school event, in the reply order, with its times heading', () => {
    const eventos = lerEventosEscolares({
      calendario_escolar: [evento('Reunião'), evento('Feira', '12/03/2018 14:00:00', '12/03/2018 17:00:00')],
    });
    expect(eventos.map((e) => [e.title, e.horario, e.texto_html, e.allDay])).toEqual([
      ['Reunião', 'Inicio: 08:00 | Fim: 10:30', '<p>Reunião</p>', false],
      ['Feira', 'Inicio: 14:00 | Fim: 17:00', '<p>Feira</p>', false],
    ]);
    expect(eventos[0]?.start).toEqual(new Date(2018, 2, 10, 8, 0));
    expect(eventos[0]?.end).toEqual(new Date(2018, 2, 10, 10, 30));
  });

  it('leaves out events whose dates do not follow the pattern and keeps the rest', () => {
    // The number 7 is an item with no dates to read, so it drops out just as an event with one bad
    // date does.
    const eventos = lerEventosEscolares({
      calendario_escolar: [evento('sem fim', '10/03/2018 08:00:00', null), evento('bom'), evento('ISO', '2018-03-10 08:00:00'), 7],
    });
    expect(eventos.map((e) => e.title)).toEqual(['bom']);
  });

  it('shows an absent title and HTML as nothing', () => {
    const [unico] = lerEventosEscolares({
      calendario_escolar: [{ inicio: '10/03/2018 08:00:00', fim: '10/03/2018 10:30:00', texto_html: 5 }],
    });
    expect([unico?.title, unico?.texto_html]).toEqual(['', '']);
  });

  it.each([undefined, null, '', [], { calendario_escolar: {} }, { calendario_escolar: 'x' }])(
    'a reply of %j gives no events',
    (resposta) => {
      expect(lerEventosEscolares(resposta)).toEqual([]);
    },
  );

  it('never throws and never shows undefined, null, NaN or Invalid Date, whatever the reply holds', () => {
    const proibido = /undefined|null|NaN|Invalid Date/;
    // A generated title that itself contains "null" would match the forbidden pattern, so such
    // texts are filtered out here.
    const texto = fc.string().filter((s) => !proibido.test(s));
    const dois = (n: number) => String(n).padStart(2, '0');
    // Purely random values would hardly ever form a valid date, and an item needs two of them to
    // become an event. The first branch therefore writes real dates in the expected form, adding 1
    // to the zero-based month.
    const dataHora = fc.oneof(
      fc
        .date({ min: new Date(1900, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true })
        .map((d) => `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}:00`),
      texto,
      fc.anything(),
    );
    // With no required keys, items may also lack some of their fields.
    const item = fc.record(
      { titulo: fc.oneof(texto, fc.anything()), texto_html: fc.oneof(texto, fc.anything()), inicio: dataHora, fim: dataHora },
      { requiredKeys: [] },
    );
    const resposta = fc.oneof(
      fc.record({ calendario_escolar: fc.oneof(fc.array(fc.oneof(item, fc.anything())), fc.anything()) }),
      fc.anything(),
    );
    fc.assert(
      fc.property(resposta, (r) => {
        // A reply that yields no events passes, since the checks apply to each event returned and
        // a throw fails the property by itself.
        for (const e of lerEventosEscolares(r)) {
          expect(`${e.title} ${e.horario}`).not.toMatch(proibido);
          expect(typeof e.texto_html).toBe('string');
          expect(Number.isNaN(e.start.getTime()) || Number.isNaN(e.end.getTime())).toBe(false);
        }
      }),
    );
  });
});
