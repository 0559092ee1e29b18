import type { EventoCalendario } from './evento-calendario';
import { formatarData, PADRAO_DATA_HORA_SEGUNDOS, PADRAO_HORA, lerDataComPadrao } from './datas';
import { textoExibido, lerCampo, textoHtml, listaOuVazia } from './valores';

/** A school event as the calendar shows it. */
export interface EventoEscolar extends EventoCalendario {
  readonly texto_html: string;
  /** "Inicio: 08:00 | Fim: 10:30" */
  readonly horario: string;
}

const FORMATO_DATA_HORA = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

/** "10/03/2018 08:00:00" as a local date and time, or null when the text does not follow that form. */
export function lerDataHoraEscolar(valor: unknown): Date | null {
  return typeof valor === 'string' && FORMATO_DATA_HORA.test(valor) ? lerDataComPadrao(valor, PADRAO_DATA_HORA_SEGUNDOS) : null;
}

/** The reply of the school calendar as calendar events, in the reply's order; events with unreadable dates are left out. */
export function lerEventosEscolares(resposta: unknown): EventoEscolar[] {
  const eventos: EventoEscolar[] = [];
  for (const item of listaOuVazia(lerCampo(resposta, 'calendario_escolar'))) {
    const start = lerDataHoraEscolar(lerCampo(item, 'inicio'));
    const end = lerDataHoraEscolar(lerCampo(item, 'fim'));
    if (!start || !end) continue;
    eventos.push({
      title: textoExibido(lerCampo(item, 'titulo')),
      texto_html: textoHtml(lerCampo(item, 'texto_html')),
      start,
      end,
      allDay: false,
      horario: `Inicio: ${formatarData(start, PADRAO_HORA)} | Fim: ${formatarData(end, PADRAO_HORA)}`,
    });
  }
  return eventos;
}
