import { createEvent } from 'ics';
import { LIMITE_TEXTO, LIMITE_TEXTO_LONGO } from '../../models/texto-servidor';
import { dobrarLinhas } from './dobrar-linhas';
import type { EventoExportado, TipoEvento } from './evento-exportado';
import { textoDeCalendario } from './texto-calendario';
import { uidDoEvento } from './uid-evento';

const TITULO_PADRAO: Record<TipoEvento, string> = { evento: 'Evento', aula: 'Aula' };

/** The title the file gives the event: the school's, bounded as the screens bound it, or the calendar's word for it. */
export function tituloExportado(evento: EventoExportado): string {
  return textoDeCalendario(evento.titulo, LIMITE_TEXTO) || TITULO_PADRAO[evento.tipo];
}

/**
 * The event as an iCalendar file. Times go out in UTC, taken from the device's local times, so a calendar in any
 * zone places them where the school meant; the library escapes the texts, and the lines are folded here by octets.
 * An end at or before the start is left out: the event is then an instant, as the format allows.
 */
export function criarIcs(evento: EventoExportado): string {
  const inicio = evento.inicio.getTime();
  const fim = evento.fim.getTime();
  if (Number.isNaN(inicio) || Number.isNaN(fim)) throw new Error('Evento sem data legível');
  const titulo = tituloExportado(evento);
  const comFim = fim > inicio;
  const { error: erro, value: valor } = createEvent({
    productId: 'vetra-mobile',
    uid: uidDoEvento({ escola: evento.escola, tipo: evento.tipo, titulo, inicio: evento.inicio }),
    title: titulo,
    description: textoDeCalendario(evento.descricao, LIMITE_TEXTO_LONGO),
    start: inicio,
    // The library asks for an end; an instant's is taken out of its file below.
    end: comFim ? fim : inicio,
  });
  if (erro || !valor) throw erro ?? new Error('Evento sem conteúdo');
  return dobrarLinhas(valor, (linha) => comFim || !linha.startsWith('DTEND'));
}
