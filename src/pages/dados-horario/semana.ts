import { addDays, startOfWeek } from 'date-fns';
import { formatarData, PADRAO_ISO_DIA } from '../../models/datas';
import { diaMes } from '../../models/horario';

/** The seven days of the week of `hoje`, Sunday first, each at the start of its day in local time. */
export function diasDaSemana(hoje: Date): Date[] {
  const domingo = startOfWeek(hoje, { weekStartsOn: 0 });
  return Array.from({ length: 7 }, (_, i) => addDays(domingo, i));
}

/** The day whose "DD/MM" is today's; the week of today always holds it. */
export function diaDeHoje(datas: readonly Date[], hoje: Date): Date {
  return datas.find((data) => diaMes(data) === diaMes(hoje)) ?? datas[0] ?? hoje;
}

/** The week's first day as the timetable request carries it. */
export function dataInicialDaSemana(datas: readonly Date[]): string {
  return formatarData(datas[0] ?? null, PADRAO_ISO_DIA);
}
