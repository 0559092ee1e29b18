/** The element at `index`, wrapping around: deterministic variety for generated lists of any length. */
export function ciclo<T>(lista: readonly T[], index: number): T {
  const item = lista[((index % lista.length) + lista.length) % lista.length];
  if (item === undefined) throw new Error('ciclo: lista vazia');
  return item;
}
