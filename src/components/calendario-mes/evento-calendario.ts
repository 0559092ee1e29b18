import { addDays, format, startOfDay } from 'date-fns';
import type { EventoCalendario } from '../../models/evento-calendario';

/** The local day of a date as a map key ("2018-03-10"). */
export function chaveDia(data: Date): string {
  return format(data, 'yyyy-MM-dd');
}

/**
 * The events of each day in [inicio, fimExclusivo), by local day key, each day's list by start time.
 * An event is listed on every day it touches; one that ends at midnight does not touch the next day,
 * and one whose end comes before its start is listed on its start day only.
 */
export function agruparPorDia<E extends EventoCalendario>(eventos: readonly E[], inicio: Date, fimExclusivo: Date): Map<string, E[]> {
  const porDia = new Map<string, E[]>();
  const primeiroDia = startOfDay(inicio);
  for (const evento of eventos) {
    if (!ehData(evento.start)) continue;
    const fim = ehData(evento.end) ? evento.end : evento.start;
    const diaInicio = startOfDay(evento.start);
    let ultimoDia = startOfDay(fim);
    if (ultimoDia.getTime() === fim.getTime() && fim > evento.start) ultimoDia = addDays(ultimoDia, -1);
    if (ultimoDia < diaInicio) ultimoDia = diaInicio;
    // Only the shown range is walked, so a far-reaching event costs at most its days in that range.
    for (let dia = diaInicio < primeiroDia ? primeiroDia : diaInicio; dia <= ultimoDia && dia < fimExclusivo; dia = addDays(dia, 1)) {
      const chave = chaveDia(dia);
      const lista = porDia.get(chave);
      if (lista) lista.push(evento);
      else porDia.set(chave, [evento]);
    }
  }
  for (const lista of porDia.values()) lista.sort((a, b) => a.start.getTime() - b.start.getTime());
  return porDia;
}

function ehData(valor: unknown): valor is Date {
  return valor instanceof Date && !Number.isNaN(valor.getTime());
}
