import { createEvent } from 'ics';
import type { EventoExportado } from './evento-exportado';

/**
 * The event as an iCalendar file. Times go out in UTC, taken from the device's local times, so a calendar in any
 * zone places them where the school meant; the library escapes the texts and folds long lines.
 */
export function criarIcs(evento: EventoExportado): string {
  const { error, value } = createEvent({
    productId: 'vetra-mobile',
    title: evento.titulo,
    description: evento.descricao,
    start: evento.inicio.getTime(),
    end: evento.fim.getTime(),
  });
  if (error || !value) throw error ?? new Error('Evento sem conteúdo');
  return value;
}
