import { endOfMonth, startOfMonth } from 'date-fns';
import type { EventoCalendario } from './evento-calendario';
import { formatarData, PADRAO_HORA, PADRAO_ISO_DATA_HORA, PADRAO_ISO_DIA, lerDataComPadrao } from './datas';
import { LIMITE_TEXTO_LONGO, limparTexto } from './texto-servidor';
import { textoExibido, lerCampo, listaOuVazia, separarBarras } from './valores';

/** A lesson as the calendar shows it: its times divider and one line per part of its description. */
export interface Aula extends EventoCalendario {
  /** "08:00 - 09:40" */
  readonly divisor: string;
  readonly linhas: readonly string[];
}

/** The first and last day of a date's month, as the lessons request wants them ("YYYY-MM-DD"). */
export function intervaloDoMes(data: Date): { dataInicio: string; dataFim: string } {
  return { dataInicio: formatarData(startOfMonth(data), PADRAO_ISO_DIA), dataFim: formatarData(endOfMonth(data), PADRAO_ISO_DIA) };
}

const FORMATO_DATA_HORA = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** "2018-03-05 08:00:00", with any fraction after a point ignored, as a local date and time, or null. */
export function lerDataHoraAula(valor: unknown): Date | null {
  if (typeof valor !== 'string') return null;
  const semFracao = valor.split('.', 1)[0] ?? '';
  return FORMATO_DATA_HORA.test(semFracao) ? lerDataComPadrao(semFracao, PADRAO_ISO_DATA_HORA) : null;
}

/** The lessons reply as calendar events, in the reply's order; lessons with unreadable dates are left out. */
export function lerAulas(resposta: unknown): Aula[] {
  const aulas: Aula[] = [];
  for (const item of listaOuVazia(lerCampo(resposta, 'dados_aulas'))) {
    const start = lerDataHoraAula(lerCampo(item, 'inicio'));
    const end = lerDataHoraAula(lerCampo(item, 'fim'));
    if (!start || !end) continue;
    const assunto = lerCampo(item, 'assunto');
    aulas.push({
      title: textoExibido(assunto),
      start,
      end,
      allDay: false,
      divisor: `${formatarData(start, PADRAO_HORA)} - ${formatarData(end, PADRAO_HORA)}`,
      // An empty description is one empty line; one that is not a text gives none. Bounded as a whole, then line by line.
      linhas: separarBarras(typeof assunto === 'string' ? limparTexto(assunto, LIMITE_TEXTO_LONGO) : assunto).map((linha) =>
        limparTexto(linha),
      ),
    });
  }
  return aulas;
}
