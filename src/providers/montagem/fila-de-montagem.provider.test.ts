/*
 * Checks the queue that runs postponed steps one at a time: their order, the gap between them, the
 * wait for a slow step, and what a failing step leaves behind. Each test builds the queue through
 * `montar`, schedules steps that write to a list, and reads that list as the queue moves on. Real
 * timers and frames drive it, except in the slow-step test.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilaDeMontagemProvider } from './fila-de-montagem.provider';

function montar() {
  const erros: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: ErrorHandler, useValue: { handleError: (e: unknown) => erros.push(e) } }],
  });
  return { fila: TestBed.inject(FilaDeMontagemProvider), erros };
}

describe('FilaDeMontagemProvider', () => {
  // A new injector means a new queue, with no steps or running flag carried over from the test
  // before.
  beforeEach(() => TestBed.resetTestingModule());

  it('runs the steps in order, none in the task that asked for it nor two in one task', async () => {
    const { fila } = montar();
    const feitos: string[] = [];
    let tarefa = 0;
    // The counter ticks in tasks of its own, so steps sharing a task would record the same number:
    // [1, 1, 2] gives a set of 2, not 3.
    const contador = setInterval(() => tarefa++, 0);
    const tarefas: number[] = [];
    for (const nome of ['a', 'b', 'c']) {
      fila.agendar(() => {
        feitos.push(nome);
        tarefas.push(tarefa);
      });
    }
    expect(feitos).toEqual([]);
    await vi.waitFor(() => expect(feitos).toEqual(['a', 'b', 'c']));
    clearInterval(contador);
    expect(new Set(tarefas).size).toBe(3);
  });

  it('holds the next step until a step that returns a promise has settled', async () => {
    // The clock and the frames are the test's: it lets many of them pass while the slow step is under way.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      const { fila } = montar();
      const feitos: string[] = [];
      let terminar: (() => void) | undefined;
      let lentoFeito = false;
      // The step stays pending until `terminar` is called, which writes 'lento' before resolving,
      // so the list shows which came first.
      void fila.agendar(() => new Promise<void>((ok) => (terminar = () => (feitos.push('lento'), ok())))).then(() => (lentoFeito = true));
      fila.agendar(() => void feitos.push('seguinte'));
      for (let quadro = 0; quadro < 10; quadro++) {
        vi.advanceTimersToNextFrame();
        await vi.runOnlyPendingTimersAsync();
      }
      // Proves the slow step has started; without it, a queue that never ran would also leave the
      // list empty.
      expect(terminar).toBeTypeOf('function');
      expect(feitos).toEqual([]);
      expect(lentoFeito).toBe(false);
      terminar!();
      await vi.waitFor(() => expect(feitos).toEqual(['lento', 'seguinte']));
      expect(lentoFeito).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // The two failures take different paths: a throw reaches the `catch` in `rodar`, a rejection the
  // promise's own `catch`. Either must be reported exactly once.
  it.each([
    [
      'throws',
      () => {
        throw new Error('falhou');
      },
    ],
    ['rejects', () => Promise.reject(new Error('falhou'))],
  ])('reports a step that %s and goes on with the next', async (_caso, passo) => {
    const { fila, erros } = montar();
    const feitos: string[] = [];
    const feito = fila.agendar(passo);
    fila.agendar(() => void feitos.push('seguinte'));
    await vi.waitFor(() => expect(feitos).toEqual(['seguinte']));
    expect(erros).toEqual([new Error('falhou')]);
    // Whoever waits for the step goes on too: the failure is the queue's to report.
    await expect(feito).resolves.toBeUndefined();
  });

  // Running dry clears `andando`, so the later `agendar` has to restart the chain; with the flag
  // stuck, 'depois' would wait forever.
  it('takes new steps after it has run dry', async () => {
    const { fila } = montar();
    const feitos: string[] = [];
    fila.agendar(() => void feitos.push('primeiro'));
    await vi.waitFor(() => expect(feitos).toEqual(['primeiro']));
    fila.agendar(() => void feitos.push('depois'));
    await vi.waitFor(() => expect(feitos).toEqual(['primeiro', 'depois']));
  });
});
