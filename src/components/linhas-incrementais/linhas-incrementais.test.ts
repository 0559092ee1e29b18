/*
 * Checks the growing window over a signal list: how far it opens, when it stops, and what resets
 * it. A step of 10 is passed so that the numbers stay small.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { LinhasIncrementais } from './linhas-incrementais';

describe('LinhasIncrementais', () => {
  const lista = (n: number) => Array.from({ length: n }, (_, i) => i);

  it('shows the first step, grows by steps up to the whole list, and starts over on reiniciar', () => {
    const fonte = signal(lista(25));
    const linhas = new LinhasIncrementais(fonte, 10);
    expect(linhas.visiveis()).toEqual(lista(10));
    linhas.mais();
    linhas.mais();
    // The window goes 10, 20, 30; this third call changes nothing, as 30 already covers 25 rows.
    linhas.mais();
    expect(linhas.visiveis()).toEqual(lista(25));
    expect(linhas.temMais()).toBe(false);
    linhas.reiniciar();
    expect(linhas.visiveis().length).toBe(10);
  });

  it('keeps the window when a row is removed from the full list', () => {
    const fonte = signal(lista(30));
    const linhas = new LinhasIncrementais(fonte, 10);
    linhas.mais();
    fonte.update((rows) => rows.filter((r) => r !== 3));
    // The window is still 20 wide, so row 20 moves in to fill the place of row 3.
    expect(linhas.visiveis()).toEqual(lista(21).filter((r) => r !== 3));
    expect(linhas.temMais()).toBe(true);
  });
});
