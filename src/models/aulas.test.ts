import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { intervaloDoMes, lerAulas, lerDataHoraAula } from './aulas';
import { LIMITE_TEXTO, LIMITE_TEXTO_LONGO, MARCAS_POR_BASE, RETICENCIAS } from './texto-servidor';

describe('intervaloDoMes', () => {
  // `Date` counts months from 0, so 1 is February. The year 2000 divides by 400 and has a 29th;
  // 1900 does not.
  it.each([
    [new Date(2020, 1, 10), '2020-02-01', '2020-02-29'],
    [new Date(2019, 1, 28, 23, 59), '2019-02-01', '2019-02-28'],
    [new Date(2000, 1, 1), '2000-02-01', '2000-02-29'],
    [new Date(1900, 1, 15), '1900-02-01', '1900-02-28'],
    [new Date(2018, 3, 30), '2018-04-01', '2018-04-30'],
    [new Date(2018, 11, 31, 23, 59, 59), '2018-12-01', '2018-12-31'],
    [new Date(2018, 0, 1, 0, 0), '2018-01-01', '2018-01-31'],
  ])('%s gives %s to %s', (data, dataInicio, dataFim) => {
    expect(intervaloDoMes(data)).toEqual({ dataInicio, dataFim });
  });
});

describe('lerDataHoraAula', () => {
  // The text is cut at its first point, so 59.1234567 seconds read as 59, without rounding.
  // February 30 and hour 25 fit the digit pattern and are refused only when the date is parsed.
  it.each<[unknown, Date | null]>([
    ['2018-03-05 08:00:00', new Date(2018, 2, 5, 8, 0, 0)],
    ['2018-03-05 09:40:00.000', new Date(2018, 2, 5, 9, 40, 0)],
    ['2018-03-05 09:40:59.1234567', new Date(2018, 2, 5, 9, 40, 59)],
    ['2018-03-05 09:40:00.', new Date(2018, 2, 5, 9, 40, 0)],
    ['2018-03-05T08:00:00', null],
    ['2018-03-05 08:00', null],
    ['05/03/2018 08:00:00', null],
    ['2018-02-30 08:00:00', null],
    ['2018-03-05 25:00:00', null],
    [' 2018-03-05 08:00:00', null],
    ['', null],
    [null, null],
    [20180305, null],
  ])('%j reads as %s', (valor, esperado) => {
    expect(lerDataHoraAula(valor)).toEqual(esperado);
  });
});

describe('lerAulas', () => {
  // The defaults replace only undefined, so a case can pass null as a time and have it reach the
  // reader.
  const aula = (assunto: unknown, inicio: unknown = '2018-03-05 08:00:00.000', fim: unknown = '2018-03-05 09:40:00.000') => ({
    assunto,
    inicio,
    fim,
  });

  it('makes one calendar event per lesson, in order, with the times divider', () => {
    const aulas = lerAulas({ dados_aulas: [aula('Matemática'), aula('História', '2018-03-06 10:00:00', '2018-03-06 10:50:00')] });
    expect(aulas.map((a) => [a.title, a.divisor, a.allDay])).toEqual([
      ['Matemática', '08:00 - 09:40', false],
      ['História', '10:00 - 10:50', false],
    ]);
    expect(aulas[0]?.start).toEqual(new Date(2018, 2, 5, 8, 0));
    expect(aulas[0]?.end).toEqual(new Date(2018, 2, 5, 9, 40));
  });

  // Empty parts between bars stay as lines, and a null description still leaves the lesson in the
  // list.
  it.each([
    ['Frações|Exercícios|Revisão', ['Frações', 'Exercícios', 'Revisão']],
    ['Frações', ['Frações']],
    ['Frações||Revisão', ['Frações', '', 'Revisão']],
    ['', ['']],
    ['|', ['', '']],
    [null, []],
  ])('the description %j gives the lines %j', (assunto, linhas) => {
    expect(lerAulas({ dados_aulas: [aula(assunto)] })[0]?.linhas).toEqual(linhas);
  });

  it('bounds each line as every server text is: a few marks per letter, no direction controls, a list field long', () => {
    const marcas = 'a' + '\u0301'.repeat(100_000);
    const [linhas] = lerAulas({ dados_aulas: [aula(`${marcas}|\u202Eexe.pdf\u202C|${'x'.repeat(20_000)}`)] }).map((a) => a.linhas);
    expect(linhas).toEqual(['a' + '\u0301'.repeat(MARCAS_POR_BASE), 'exe.pdf', `${'x'.repeat(LIMITE_TEXTO - 1)}${RETICENCIAS}`]);
    // However many bars the description holds, its lines stay within a long text's length.
    const barras = lerAulas({ dados_aulas: [aula('|'.repeat(1_000_000))] })[0]!.linhas;
    expect(barras.length).toBeLessThanOrEqual(LIMITE_TEXTO_LONGO);
  });

  // Both times must be readable: "fim errado" has a good start and is still dropped.
  it('leaves out lessons whose times do not follow the pattern and keeps the rest', () => {
    const aulas = lerAulas({
      dados_aulas: [aula('sem início', null), aula('boa'), aula('fim errado', '2018-03-05 08:00:00', '05/03/2018'), null, 'texto'],
    });
    expect(aulas.map((a) => a.title)).toEqual(['boa']);
  });

  it.each([undefined, null, 'texto', 42, {}, { dados_aulas: 'x' }, { dados_aulas: null }])('a reply of %j gives no lessons', (resposta) => {
    expect(lerAulas(resposta)).toEqual([]);
  });

  it('never throws and never shows undefined, null, NaN or Invalid Date, whatever the reply holds', () => {
    const proibido = /undefined|null|NaN|Invalid Date/;
    // A description that really contained "null" would be shown as written and fail the check, so
    // such texts are not generated.
    const texto = fc.string().filter((s) => !proibido.test(s));
    // Random text would hardly ever fit the date pattern, leaving no lessons to check, so real
    // dates are mixed in. The year limits keep four-digit years, on which the slices of the ISO
    // text depend.
    const dataHora = fc.oneof(
      fc
        .date({ min: new Date(1900, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true })
        .map((d) => `${d.toISOString().slice(0, 10)} ${d.toISOString().slice(11, 19)}`),
      texto,
      fc.anything(),
    );
    // No key is required, so lessons with missing fields are generated too.
    const licao = fc.record({ assunto: fc.oneof(texto, fc.anything()), inicio: dataHora, fim: dataHora }, { requiredKeys: [] });
    const resposta = fc.oneof(fc.record({ dados_aulas: fc.oneof(fc.array(fc.oneof(licao, fc.anything())), fc.anything()) }), fc.anything());
    fc.assert(
      fc.property(resposta, (r) => {
        for (const a of lerAulas(r)) {
          expect(`${a.title} ${a.divisor} ${a.linhas.join(' ')}`).not.toMatch(proibido);
          expect(Number.isNaN(a.start.getTime()) || Number.isNaN(a.end.getTime())).toBe(false);
        }
      }),
    );
  });
});
