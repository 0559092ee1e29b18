/*
 * These tests check how timetable replies become class periods. One shared reply, its entries
 * deliberately out of order and some with broken times, goes through periodosHorario once, and the
 * day tests then filter that same list with filtrarPorDia. Description parsing and starts with an
 * offset have their own cases. A property test finishes by feeding arbitrary replies through the
 * parser to check the fields meant for display.
 */
import * as fc from 'fast-check';
import { respostaArbitraria, textosProibidos } from '../testing/respostas-arbitrarias';
import { filtrarPorDia, lerDescricao, periodosHorario } from './horario';

describe('lerDescricao', () => {
  it.each<[string, unknown, [string, string, string]]>([
    ['three parts', 'Sala 1|Prof. Ana|Física', ['Sala 1', 'Prof. Ana', 'Física']],
    ['blanks around the bars', '  Sala 1 |  Prof. Ana\t| Física  ', ['Sala 1', 'Prof. Ana', 'Física']],
    ['parts after the third ignored', 'S|P|D|extra|mais', ['S', 'P', 'D']],
    ['two parts', 'Sala 1|Prof. Ana', ['Sala 1', 'Prof. Ana', '']],
    ['no bar', 'Sala 1', ['Sala 1', '', '']],
    ['not a text', 42, ['', '', '']],
    ['absent', undefined, ['', '', '']],
  ])('%s', (_caso, descricao, [sala, professor, disciplina]) => {
    // toEqual compares the whole object, so a missing part must come back as '' rather than
    // undefined.
    expect(lerDescricao(descricao)).toEqual({ sala, professor, disciplina });
  });
});

describe('periodosHorario and filtrarPorDia', () => {
  const periodo = (descricao: string, inicio: unknown, fim: unknown) => ({ descricao, inicio, fim });
  // The order here matters: Química comes before the earlier Física, and Biologia follows Física
  // with the same 08:00 start, so both the sorting and its stability show in the result.
  const periodos = periodosHorario({
    dados_horario: [
      periodo('S|P|Química', '2018-03-05T10:00:00', '2018-03-05T10:50:00'),
      periodo('S|P|Física', '2018-03-05T08:00:00', '2018-03-05T08:50:00'),
      periodo('S|P|Artes', '2018-03-06T07:30:00', '2018-03-06T08:20:00'),
      periodo('S|P|Biologia', '2018-03-05T08:00:00', '2018-03-05T09:40:00'),
      periodo('S|P|Sem início', 'amanhã', '2018-03-06T13:00:00'),
      periodo('S|P|Sem fim', '2018-03-06T14:00:00', null),
      periodo('S|P|Sem horas', undefined, 'x'),
      periodo('S|P|Outro ano', '2017-03-05T09:00:00', '2017-03-05T09:50:00'),
    ],
  });
  // Months count from zero in the Date constructor, so 2 is March, the month of the fixtures.
  const dia = (d: number) => filtrarPorDia(periodos, new Date(2018, 2, d));
  const disciplinas = (d: number) => dia(d).map((p) => p.objDescricao.disciplina);

  it('sorts by start instant, keeping reply order among equal starts, and filters by day and month only', () => {
    // The 2017 period shares the key "05/03" and comes first because its instant is a year
    // earlier.
    expect(disciplinas(5)).toEqual(['Outro ano', 'Física', 'Biologia', 'Química']);
    expect(disciplinas(7)).toEqual([]);
  });

  it('places a period with an unreadable start by its end and shows what it has', () => {
    // Sem início sorts by its 13:00 end, which puts it between the 07:30 and 14:00 starts.
    expect(disciplinas(6)).toEqual(['Artes', 'Sem início', 'Sem fim']);
    expect(dia(6).map((p) => p.cabecalho)).toEqual(['Início: 07:30 - Fim: 08:20', 'Início:  - Fim: 13:00', 'Início: 14:00 - Fim: ']);
  });

  it('leaves a period with neither time out of every day', () => {
    // The range covers both fixture days and their neighbours; a period with an empty diaMes
    // matches none of them.
    const todos = [3, 4, 5, 6, 7, 8, 9, 10].flatMap(disciplinas);
    expect(todos).not.toContain('Sem horas');
  });

  it('reads a start with an offset as its instant', () => {
    const [p] = periodosHorario({ dados_horario: [periodo('S|P|D', '2018-03-05T08:00:00Z', '2018-03-05T08:50:00Z')] });
    // Built in UTC, the expected instant does not depend on the time zone of the machine running
    // the test.
    const inicio = new Date(Date.UTC(2018, 2, 5, 8));
    expect(p?.instante).toBe(inicio.getTime());
  });

  it('never throws nor shows a leaked value, whatever the reply', () => {
    fc.assert(
      fc.property(respostaArbitraria('dados_horario', ['descricao', 'inicio', 'fim']), (resposta) => {
        // The sort key instante is left out, since it is legitimately Infinity when neither time
        // can be read.
        const exibido = periodosHorario(resposta).map(({ objDescricao, cabecalho, diaMes: dm }) => ({ objDescricao, cabecalho, dm }));
        expect(textosProibidos(exibido)).toEqual([]);
      }),
    );
  });
});
