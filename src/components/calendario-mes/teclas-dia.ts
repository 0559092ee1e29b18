/** Days that an arrow key moves the selection in the month grid. */
const PASSOS: ReadonlyMap<string, number> = new Map([
  ['ArrowLeft', -1],
  ['ArrowRight', 1],
  ['ArrowUp', -7],
  ['ArrowDown', 7],
]);

/** The step of a key, or null for any other key. */
export function passoDaTecla(tecla: string): number | null {
  return PASSOS.get(tecla) ?? null;
}
