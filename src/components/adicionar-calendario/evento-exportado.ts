/** Which calendar the event comes from: the school's or the lessons'. */
export type TipoEvento = 'evento' | 'aula';

/** An event as it goes into the phone's calendar, its texts as the school sent them. */
export interface EventoExportado {
  readonly tipo: TipoEvento;
  /** The school server's base address. */
  readonly escola: string;
  readonly titulo: string;
  readonly inicio: Date;
  readonly fim: Date;
  readonly descricao: string;
}

/** A file name from the event's title: plain letters and digits joined by hyphens, "evento" when none is left. */
export function nomeArquivoIcs(titulo: string): string {
  const simples = titulo
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return `${simples || 'evento'}.ics`;
}
