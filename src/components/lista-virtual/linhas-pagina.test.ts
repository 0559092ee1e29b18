/*
 * Checks which rows are built, rebuilt or reused from one call to the next. Each `linhasDe`
 * remembers only the rows of its previous call, so the calls within a test depend on their order.
 * Identity checks with `toBe` matter here, as an equal copy would still count as a change for the
 * template.
 */
import { describe, expect, it, vi } from 'vitest';
import { linhasDaPagina } from './linhas-pagina';

const itens = ['a', 'b', 'c', 'd', 'e'];
/**
 * Keys come from the full five-item list, whatever shorter list a test then passes as items.
 */
const visiveis = (...indices: number[]) => indices.map((index) => ({ key: itens[index]!, index }));

describe('linhasDaPagina', () => {
  it('builds only the rows that come in, and keeps the very object of a row that stays', () => {
    const montar = vi.fn((item: string) => ({ texto: item.toUpperCase() }));
    const linhasDe = linhasDaPagina<string, { texto: string }, string>();
    const antes = linhasDe(itens, visiveis(0, 1, 2), montar);
    const depois = linhasDe(itens, visiveis(1, 2, 3), montar);
    // Six rows are asked for over the two calls but only four are built, since `b` and `c` are
    // reused.
    expect(montar.mock.calls.map(([item]) => item)).toEqual(['a', 'b', 'c', 'd']);
    expect(depois[0]).toBe(antes[1]);
    expect(depois[1]).toBe(antes[2]);
    // The row coming in takes the slot the leaving row freed.
    expect(depois[2]).toEqual({ vaga: antes[0]!.vaga, indice: 3, conteudo: { texto: 'D' } });
  });

  it('builds again a row whose item or builder changed, and keeps the content of one that only moved', () => {
    const montar = vi.fn((item: string) => ({ texto: item }));
    const linhasDe = linhasDaPagina<string, { texto: string }, string>();
    const [primeira, segunda] = linhasDe(itens, visiveis(0, 1), montar);

    // Same key, new item: an edited record.
    const [, segundaNova] = linhasDe(['a', 'B'], [...visiveis(0), { key: 'b', index: 1 }], montar);
    // The key `b` finds the earlier row, but its stored item differs from `B`, so it is built
    // anew.
    expect(segundaNova).not.toBe(segunda);
    expect(segundaNova!.conteudo).toEqual({ texto: 'B' });

    // The row above was deleted: the row moves up a place with its built content and slot.
    const [movida] = linhasDe(['a'], [{ key: 'a', index: 0 }], montar);
    // Item, builder, slot and index all match the previous call, so the same object comes back.
    expect(movida).toBe(primeira);
    const movidaParaCima = linhasDe(
      ['x', 'a'],
      [
        { key: 'x', index: 0 },
        { key: 'a', index: 1 },
      ],
      montar,
    )[1]!;
    // The index went from 0 to 1, which needs a new row object, but the built content is carried
    // over.
    expect(movidaParaCima.conteudo).toBe(primeira!.conteudo);
    expect(movidaParaCima.indice).toBe(1);

    const outroMontar = vi.fn((item: string) => ({ texto: `${item}!` }));
    // Items and places are unchanged; the different `montar` function alone makes both rows build
    // again.
    expect(
      linhasDe(
        ['x', 'a'],
        [
          { key: 'x', index: 0 },
          { key: 'a', index: 1 },
        ],
        outroMontar,
      ).map((l) => l.conteudo.texto),
    ).toEqual(['x!', 'a!']);
  });

  it('leaves out keys whose item is gone, as the list shrinks before the library knows it', () => {
    const linhasDe = linhasDaPagina<string, string, string>();
    // Indices 1 and 2 have no item in the one-item list, so they are dropped before slots are
    // given out or `montar` runs.
    expect(linhasDe(['a'], visiveis(0, 1, 2), (item) => item)).toEqual([{ vaga: 0, indice: 0, conteudo: 'a' }]);
  });
});
