/*
 * Checks which shared files stay in the cache after the student leaves, a kept student is removed
 * or the app starts. Each case leaves one file just over a day old and one just under, runs its
 * action and polls the cache: the first two empty it, a start keeps the newer file.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { injectSairAqui } from '../providers/aluno/sair-aqui';
import { TrocaDeAlunoProvider } from '../providers/alunos/troca-de-aluno.provider';
import { NavegacaoRaizProvider } from '../providers/navegacao-raiz/navegacao-raiz.provider';
import { compartilhamentoNoAparelho } from '../testing/compartilhamento-no-aparelho';
import { ProntidaoAparelhoProvider } from './prontidao-aparelho.provider';

const DIA = 24 * 60 * 60 * 1000;

describe('the files shared on a phone', () => {
  // Each action is a function, so TestBed injects only once the test has configured its providers.
  it.each([
    { quem: '"Sair"', remover: () => TestBed.runInInjectionContext(injectSairAqui)(), ficam: [] },
    { quem: 'removing a kept student', remover: () => TestBed.inject(TrocaDeAlunoProvider).remover('outro'), ficam: [] },
    {
      quem: 'a start',
      remover: () => TestBed.inject(ProntidaoAparelhoProvider).aoFicarPronto(),
      ficam: ['compartilhados/novo/prova.ics'],
    },
  ])('$quem removes them', async ({ remover, ficam }) => {
    const { cache, providers } = compartilhamentoNoAparelho();
    TestBed.configureTestingModule({
      // None of them changes the screen here.
      providers: [...providers, provideHttpClient(), provideHttpClientTesting(), { provide: NavegacaoRaizProvider, useValue: {} }],
    });
    // One second past the day against a minute short of it: the newer file cannot come of age
    // within the ten-second wait below.
    await cache.deixar('compartilhados/velho/boleto-1.html', DIA + 1000);
    await cache.deixar('compartilhados/novo/prova.ics', DIA - 60_000);
    void remover();
    await vi.waitFor(() => expect(cache.compartilhados()).toEqual(ficam), { timeout: 10_000 });
  });
});
