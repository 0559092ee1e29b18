/*
 * Checks that files left in the phone's share cache are gone once a student leaves, by "Sair" or
 * by removal of a kept student. Both paths run against the same simulated device.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { compartilhamentoNoAparelho } from '../../testing/compartilhamento-no-aparelho';
import { injectSairAqui } from '../aluno/sair-aqui';
import { NavegacaoRaizProvider } from '../navegacao-raiz/navegacao-raiz.provider';
import { TrocaDeAlunoProvider } from './troca-de-aluno.provider';

describe('the files shared on a phone', () => {
  it.each([
    { quem: '"Sair"', remover: () => TestBed.runInInjectionContext(injectSairAqui)() },
    { quem: 'removing a kept student', remover: () => TestBed.inject(TrocaDeAlunoProvider).remover('outro') },
  ])('$quem leaves none on the phone', async ({ remover }) => {
    const { cache, providers } = compartilhamentoNoAparelho();
    TestBed.configureTestingModule({
      // Neither changes the screen here.
      providers: [...providers, provideHttpClient(), provideHttpClientTesting(), { provide: NavegacaoRaizProvider, useValue: {} }],
    });
    // A file has to be there first, or the empty list below would prove nothing.
    await cache.deixar('compartilhados/a/boleto-1.html');
    remover();
    // "Sair" does not wait for the clearing it starts, so the cache is polled until empty.
    await vi.waitFor(() => expect(cache.compartilhados()).toEqual([]));
  });
});
