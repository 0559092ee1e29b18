/*
 * Runs one table of todays through the three week functions in the order a caller chains them: the
 * seven days are built first, today is picked out of that array, and the request's start date is
 * read from its first entry. The rows sit on the edges where a week crosses a month, a year or a
 * leap day.
 */
import { diaMes } from '../../models/horario';
import { dataInicialDaSemana, diaDeHoje, diasDaSemana } from './semana';

describe('the offered week', () => {
  it.each<[string, Date, string[], number, string]>([
    ['a Wednesday', new Date(2018, 2, 7, 15, 30), ['04/03', '05/03', '06/03', '07/03', '08/03', '09/03', '10/03'], 3, '2018-03-04'],
    [
      'a Sunday just after midnight',
      new Date(2018, 2, 4, 0, 0, 1),
      ['04/03', '05/03', '06/03', '07/03', '08/03', '09/03', '10/03'],
      0,
      '2018-03-04',
    ],
    [
      'a Saturday just before midnight',
      new Date(2018, 2, 10, 23, 59, 59),
      ['04/03', '05/03', '06/03', '07/03', '08/03', '09/03', '10/03'],
      6,
      '2018-03-04',
    ],
    ['the year’s end', new Date(2019, 0, 2, 9), ['30/12', '31/12', '01/01', '02/01', '03/01', '04/01', '05/01'], 3, '2018-12-30'],
    ['a month’s end', new Date(2018, 2, 1, 12), ['25/02', '26/02', '27/02', '28/02', '01/03', '02/03', '03/03'], 4, '2018-02-25'],
    ['a leap February', new Date(2020, 1, 29, 12), ['23/02', '24/02', '25/02', '26/02', '27/02', '28/02', '29/02'], 6, '2020-02-23'],
  ])('on %s', (_caso, hoje, rotulos, escolhido, dataInicial) => {
    const datas = diasDaSemana(hoje);
    expect(datas.map(diaMes)).toEqual(rotulos);
    expect(datas.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    // indexOf compares object identity, so the chosen day must be one of the array's own dates; an
    // equal copy would give -1.
    expect(datas.indexOf(diaDeHoje(datas, hoje))).toBe(escolhido);
    expect(dataInicialDaSemana(datas)).toBe(dataInicial);
  });
});
