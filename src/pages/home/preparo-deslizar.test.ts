/*
 * Drives the row scheduler with plain strings for elements, items and component, so neither a DOM
 * nor a real clock takes part. The helper keeps the waits and idle callbacks it is handed in two
 * lists, with a flag that cancelling clears. The tests then end a wait and run idle tasks by hand,
 * in that order, and ask in between which items have become slidable.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreparoDeslizar } from './preparo-deslizar';

/** A scheduler whose waits and idle tasks run only when the test says so. */
function montar(opcoes: { carregar?: () => Promise<string>; ordem?: (e: string[]) => string[] } = {}) {
  // Cancelled and finished entries stay in the list with `ativa` false, so pending ones must be
  // counted through `ativas`.
  const esperas: { ms: number; fazer: () => void; ativa: boolean }[] = [];
  const ociosos: { fazer: () => void; ativa: boolean }[] = [];
  const carregar = vi.fn(opcoes.carregar ?? (() => Promise.resolve('componente')));
  const falhou = vi.fn();
  const preparo = new PreparoDeslizar<string, string, string>({
    repousoMs: 100,
    porTarefa: 2,
    esperar: (ms, fazer) => {
      const espera = { ms, fazer, ativa: true };
      esperas.push(espera);
      return () => (espera.ativa = false);
    },
    ocioso: (fazer) => {
      const tarefa = { fazer, ativa: true };
      ociosos.push(tarefa);
      return () => (tarefa.ativa = false);
    },
    carregar,
    ordem: opcoes.ordem ?? ((elementos) => elementos),
    falhou,
  });
  const ativas = <T extends { ativa: boolean }>(lista: T[]) => lista.filter((x) => x.ativa);
  /** Lets the list rest: the pending wait ends and the load settles. */
  const repousar = async () => {
    for (const espera of ativas(esperas)) {
      espera.ativa = false;
      espera.fazer();
    }
    // The load's own `then` and the handler waiting on it run in separate microtask turns, so a
    // single await would return before the idle task is queued.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  /** Runs one idle task. */
  const tarefa = () => {
    const [proxima] = ativas(ociosos);
    if (!proxima) return false;
    proxima.ativa = false;
    proxima.fazer();
    return true;
  };
  const prontas = (itens: string[]) => itens.filter((item) => preparo.deslizavel(item));
  return { preparo, esperas, ativas, repousar, tarefa, prontas, carregar, falhou };
}

describe('PreparoDeslizar', () => {
  it('makes rows slidable only after a rest, a few per idle task, nearest the screen first, loading once', async () => {
    const { preparo, repousar, tarefa, prontas, carregar } = montar({ ordem: (e) => [...e].reverse() });
    for (const [el, item] of [
      ['a', 'A'],
      ['b', 'B'],
      ['c', 'C'],
    ])
      preparo.pedir(el!, item!);
    expect(prontas(['A', 'B', 'C'])).toEqual([]);
    await repousar();
    expect(preparo.componente()).toBe('componente');
    expect(prontas(['A', 'B', 'C'])).toEqual([]);
    expect(tarefa()).toBe(true);
    // The reversed order is c, b, a: the first task takes two, C and B, and the second takes the A
    // left over. `prontas` keeps the order of its argument, hence B before C.
    expect(prontas(['A', 'B', 'C'])).toEqual(['B', 'C']);
    expect(tarefa()).toBe(true);
    expect(prontas(['A', 'B', 'C'])).toEqual(['A', 'B', 'C']);
    expect(tarefa()).toBe(false);

    preparo.pedir('d', 'D');
    await repousar();
    tarefa();
    expect(prontas(['D'])).toEqual(['D']);
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('a scroll or a held finger puts off the work, which resumes after the next rest', async () => {
    const { preparo, esperas, ativas, repousar, tarefa, prontas } = montar();
    preparo.pedir('a', 'A');
    preparo.pedir('b', 'B');
    preparo.pedir('c', 'C');
    expect(ativas(esperas)).toHaveLength(1);
    preparo.mexeu();
    preparo.mexeu();
    // Each scroll cancels the pending wait and starts another, so two scrolls still leave one
    // wait, not three.
    expect(ativas(esperas)).toHaveLength(1);
    await repousar();
    tarefa();
    expect(prontas(['A', 'B', 'C'])).toEqual(['A', 'B']);

    // Scrolling again between two idle tasks drops the task still to come.
    preparo.mexeu();
    expect(tarefa()).toBe(false);
    preparo.tocou();
    expect(ativas(esperas)).toHaveLength(0);
    preparo.mexeu();
    // With the finger down a scroll schedules nothing; lifting it starts a new wait, which then
    // brings the C left over from the first batch.
    expect(ativas(esperas)).toHaveLength(0);
    preparo.soltou();
    await repousar();
    tarefa();
    expect(prontas(['C'])).toEqual(['C']);
  });

  it('a row that left the page is not built; a sliding row that left is plain when its item comes back', async () => {
    const { preparo, repousar, tarefa, prontas } = montar();
    preparo.pedir('a', 'A');
    preparo.pedir('b', 'B');
    preparo.soltar('b');
    // A reused plain view asking for its new item replaces its old one.
    preparo.pedir('a', 'A2');
    await repousar();
    tarefa();
    // Pending rows are keyed by element, so A2 has overwritten A, and the dropped `b` leaves one
    // row to build.
    expect(prontas(['A', 'A2', 'B'])).toEqual(['A2']);
    preparo.esquecer('A2');
    expect(prontas(['A2'])).toEqual([]);
  });

  it('a row held back (in focus) waits until asked again; a failed load is told and tried at the next rest', async () => {
    let focado = 'a';
    let carregamentos = 0;
    const { preparo, repousar, tarefa, prontas, falhou } = montar({
      carregar: () => (carregamentos++ === 0 ? Promise.reject(new Error('offline')) : Promise.resolve('componente')),
      ordem: (elementos) => elementos.filter((e) => e !== focado),
    });
    preparo.pedir('a', 'A');
    await repousar();
    expect(falhou).toHaveBeenCalledTimes(1);
    // A failed load schedules no retry by itself; a scroll, a new request or a re-check has to
    // start the next wait.
    expect(tarefa()).toBe(false);

    preparo.mexeu();
    await repousar();
    tarefa();
    // The order came back empty, so the task ended without queueing another and A stays pending
    // until `reavaliar` starts a wait.
    expect(prontas(['A'])).toEqual([]);
    focado = '';
    preparo.reavaliar();
    await repousar();
    tarefa();
    expect(prontas(['A'])).toEqual(['A']);
  });
});
