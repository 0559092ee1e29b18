/** Days that an arrow key moves the selection in the month grid; other keys do nothing (null). */
const PASSOS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

export function passoDaTecla(tecla: string): number | null {
  return PASSOS[tecla] ?? null;
}
