/**
 * Keys rows by the identity of their item, so a row's element (an open sliding row, its measured height) stays with
 * its item when a row above is removed. Items that are not objects fall back to their position.
 */
export function chavesPorIdentidade(): (item: unknown, indice: number) => string {
  const chaves = new WeakMap<object, string>();
  let proxima = 0;
  return (item, indice) => {
    if (item === null || typeof item !== 'object') return `i${indice}`;
    let chave = chaves.get(item);
    if (chave === undefined) {
      chave = `o${proxima++}`;
      chaves.set(item, chave);
    }
    return chave;
  };
}
