/** An event as it goes into the phone's calendar. */
export interface EventoExportado {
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
