import { vagasDeLinha } from './vagas-linha';

/** One row in the page: its slot (which row view shows it), its index in the list and what its template shows. */
export interface LinhaPagina<L> {
  readonly vaga: number;
  readonly indice: number;
  readonly conteudo: L;
}

interface Construida<T, L> {
  readonly item: T;
  readonly montar: (item: T) => L;
  readonly linha: LinhaPagina<L>;
}

/**
 * Builds the rows in the page from the list's visible keys. Only a row that comes in is built: one that stays keeps
 * its built content and, in the same slot and place, its very object, so change detection finds nothing to update.
 */
export function linhasDaPagina<T, L, K>(): (
  itens: readonly T[],
  visiveis: readonly { readonly key: K; readonly index: number }[],
  montar: (item: T) => L,
) => LinhaPagina<L>[] {
  const vagaDe = vagasDeLinha<K>();
  let anteriores = new Map<K, Construida<T, L>>();
  return (itens, visiveis, montar) => {
    const presentes = visiveis.filter((visivel) => itens[visivel.index] !== undefined);
    const vagas = vagaDe(presentes.map((visivel) => visivel.key));
    const atuais = new Map<K, Construida<T, L>>();
    const linhas = presentes.map(({ key, index }, i) => {
      const item = itens[index]!;
      const vaga = vagas[i]!;
      const antes = anteriores.get(key);
      const mesmoConteudo = antes !== undefined && antes.item === item && antes.montar === montar;
      const linha =
        mesmoConteudo && antes.linha.vaga === vaga && antes.linha.indice === index
          ? antes.linha
          : { vaga, indice: index, conteudo: mesmoConteudo ? antes.linha.conteudo : montar(item) };
      atuais.set(key, { item, montar, linha });
      return linha;
    });
    anteriores = atuais;
    return linhas;
  };
}
