/*
 * Checks the load state from request to outcome: loading at once, done after the reply is applied,
 * failed when either the request or the applying goes wrong. `preparar` replaces Angular's error
 * handler with a spy, so each test can also tell whether a failure was reported.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { injectCarga } from './carga';

function preparar() {
  const handleError = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useValue: { handleError } }] });
  const carga = TestBed.runInInjectionContext(() => injectCarga());
  return { carga, handleError };
}

/**
 * A timer runs only after the pending promise callbacks, so the load's `then` and `catch` have
 * finished by the time this resolves.
 */
const esperarPromessas = () => new Promise((ok) => setTimeout(ok));

describe('injectCarga', () => {
  it('is loading until the reply is applied, then done', async () => {
    const { carga, handleError } = preparar();
    let responder!: (valor: unknown) => void;
    const aplicar = vi.fn();
    // `carregar` calls the request synchronously, which sets `responder` before it is used below.
    carga.carregar(() => new Promise((ok) => (responder = ok)), aplicar);
    expect(carga.estado()).toBe('carregando');
    responder({ dados: 1 });
    await esperarPromessas();
    expect(aplicar).toHaveBeenCalledWith({ dados: 1 });
    expect(carga.estado()).toBe('pronto');
    expect(handleError).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, (resposta: unknown) => void]>([
    ['a rejected request', () => Promise.reject(new Error('rede')), () => undefined],
    [
      'a reply the screen cannot apply',
      () => Promise.resolve('texto'),
      () => {
        // Thrown inside the load's `then`, this lands in the same `catch` as a rejected request,
        // before the state could become `pronto`.
        throw new Error('rede');
      },
    ],
  ])('%s ends the load as failed and goes to the error handler', async (_caso, pedido, aplicar) => {
    const { carga, handleError } = preparar();
    carga.carregar(pedido, aplicar);
    await esperarPromessas();
    expect(carga.estado()).toBe('falhou');
    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'rede' }));
  });
});
