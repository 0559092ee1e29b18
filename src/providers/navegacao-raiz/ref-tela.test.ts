/*
 * Checks that `anteciparTela` resolves a screen reference to its class, then calls that class's
 * static `antecipar` if it has one and passes on its result.
 */
import { describe, expect, it, vi } from 'vitest';
import { anteciparTela } from './ref-tela';

describe('anteciparTela', () => {
  it("brings in a lazy screen's chunk, or what a screen class names itself, and nothing for a class that names nothing", async () => {
    class TelaPronta {}
    // An arrow function, as the screens' loaders are: a mock function would look like a class.
    let carregadas = 0;
    const carregar = () => {
      carregadas++;
      return Promise.resolve(TelaPronta);
    };
    const antecipar = vi.fn(() => Promise.resolve('linhas'));
    class TelaComCodigoAdiado {
      static antecipar = antecipar;
    }
    class TelaSimples {}

    // `TelaPronta` has no `antecipar`, so this call only runs the loader, which the count of 1
    // confirms.
    await anteciparTela(carregar);
    await expect(anteciparTela(TelaComCodigoAdiado)).resolves.toBe('linhas');
    await expect(anteciparTela(TelaSimples)).resolves.toBeUndefined();
    expect(carregadas).toBe(1);
    expect(antecipar).toHaveBeenCalledOnce();
  });
});
