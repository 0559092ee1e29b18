import { endOfMonth, startOfMonth } from 'date-fns';
import type { EventoCalendario } from './evento-calendario';
import { formatDate, PADRAO_HORA, PADRAO_ISO_DATA_HORA, PADRAO_ISO_DIA, parseWithPattern } from './dates';
import { displayText, field, listOrEmpty, splitBars } from './values';

/** A lesson as the calendar shows it: its times divider and one line per part of its description. */
export interface Aula extends EventoCalendario {
  /** "08:00 - 09:40" */
  readonly divisor: string;
  readonly linhas: readonly string[];
}

/** The first and last day of a date's month, as the lessons request wants them ("YYYY-MM-DD"). */
export function intervaloDoMes(data: Date): { dataInicio: string; dataFim: string } {
  return { dataInicio: formatDate(startOfMonth(data), PADRAO_ISO_DIA), dataFim: formatDate(endOfMonth(data), PADRAO_ISO_DIA) };
}

const FORMATO_DATA_HORA = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** "2018-03-05 08:00:00", with any fraction after a point ignored, as a local date and time, or null. */
export function lerDataHoraAula(valor: unknown): Date | null {
  if (typeof valor !== 'string') return null;
  const semFracao = valor.split('.', 1)[0] ?? '';
  return FORMATO_DATA_HORA.test(semFracao) ? parseWithPattern(semFracao, PADRAO_ISO_DATA_HORA) : null;
}

/** The lessons reply as calendar events, in the reply's order; lessons with unreadable dates are left out. */
export function lerAulas(resposta: unknown): Aula[] {
  const aulas: Aula[] = [];
  for (const item of listOrEmpty(field(resposta, 'dados_aulas'))) {
    const start = lerDataHoraAula(field(item, 'inicio'));
    const end = lerDataHoraAula(field(item, 'fim'));
    if (!start || !end) continue;
    const assunto = field(item, 'assunto');
    aulas.push({
      title: displayText(assunto),
      start,
      end,
      allDay: false,
      divisor: `${formatDate(start, PADRAO_HORA)} - ${formatDate(end, PADRAO_HORA)}`,
      // An empty description is one empty line; one that is not a text gives none.
      linhas: splitBars(assunto),
    });
  }
  return aulas;
}
