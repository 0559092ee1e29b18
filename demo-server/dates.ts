/** Local-time date helpers and the text patterns the school server uses in its replies. */

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  // Calendar arithmetic rather than adding milliseconds, so daylight-saving shifts do not move the hour.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes(), date.getSeconds());
}

/** The given day of the month `months` away, clamped to that month's length (31 → 30, 29 or 28). */
export function dayOfMonth(reference: Date, months: number, day: number): Date {
  const first = new Date(reference.getFullYear(), reference.getMonth() + months, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(day, lastDay));
}

/** Sunday 00:00 of the date's week. */
export function startOfWeek(date: Date): Date {
  return addDays(startOfDay(date), -date.getDay());
}

export function atTime(day: Date, hours: number, minutes: number, seconds = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

/** Monday to Friday. */
export function isSchoolDay(date: Date): boolean {
  const weekday = date.getDay();
  return weekday >= 1 && weekday <= 5;
}

/** The date itself when it is a school day, else the nearest school day in the given direction. */
export function schoolDay(date: Date, direction: 1 | -1): Date {
  let day = date;
  while (!isSchoolDay(day)) day = addDays(day, direction);
  return day;
}

/** Whole days from `from` to `to`, both taken at the start of their day. */
export function daysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** "YYYY-MM-DD" */
export function isoDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "HH:mm" */
export function hourMinute(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** "YYYY-MM-DDTHH:mm:ss", local time without an offset. */
export function isoLocalDateTime(date: Date): string {
  return `${isoDate(date)}T${hourMinute(date)}:${pad2(date.getSeconds())}`;
}

/** "YYYY-MM-DD HH:mm:ss.000", the form of the lessons reply. */
export function sqlDateTime(date: Date): string {
  return `${isoDate(date)} ${hourMinute(date)}:${pad2(date.getSeconds())}.000`;
}

/** "DD/MM/YYYY" */
export function brDate(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "DD/MM/YYYY HH:mm:ss" */
export function brDateTime(date: Date): string {
  return `${brDate(date)} ${hourMinute(date)}:${pad2(date.getSeconds())}`;
}

/** Reads a strict "YYYY-MM-DD" as a local date; anything else, or a day that does not exist, gives undefined. */
export function parseIsoDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}
