/**
 * Gives each row in the page a slot that it keeps while it stays in the page; a row coming into view takes a slot
 * that a row leaving freed, so the list reuses that row's view (new texts, same elements) instead of building one.
 */
export function vagasDeLinha<K>(): (chaves: readonly K[]) => number[] {
  let vagas = new Map<K, number>();
  return (chaves) => {
    const mantidas = new Map<K, number>();
    const ocupadas = new Set<number>();
    for (const chave of chaves) {
      const vaga = vagas.get(chave);
      if (vaga !== undefined && !mantidas.has(chave)) {
        mantidas.set(chave, vaga);
        ocupadas.add(vaga);
      }
    }
    let livre = 0;
    const resultado = chaves.map((chave) => {
      let vaga = mantidas.get(chave);
      if (vaga === undefined) {
        while (ocupadas.has(livre)) livre++;
        vaga = livre;
        ocupadas.add(vaga);
        mantidas.set(chave, vaga);
      }
      return vaga;
    });
    vagas = mantidas;
    return resultado;
  };
}
