/** What a calendar screen hands to the month calendar; screens add their own values. */
export interface EventoCalendario {
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: false;
}
