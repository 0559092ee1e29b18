/*
 * Checks when the root screen is replaced and which request wins, using a fake stack that records
 * each class passed to `setRoot`. Requests made before `ligar` wait for the stack.
 */
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/ion-nav';
import { describe, expect, it } from 'vitest';
import { NavegacaoRaizProvider } from './navegacao-raiz.provider';
import { TELAS_PRINCIPAIS } from './telas-principais';

// Stand-ins for the screen classes: the stack below is a fake that only records what it was given.
class TelaLogin {}
class TelaHome {}

function montar() {
  // `home` is a loader and `login` a plain class, so both forms of screen reference are resolved
  // here.
  TestBed.configureTestingModule({
    providers: [{ provide: TELAS_PRINCIPAIS, useValue: { login: TelaLogin, home: () => Promise.resolve(TelaHome), intro: TelaLogin } }],
  });
  const raizes: unknown[] = [];
  const nav = { setRoot: async (tela: unknown) => void raizes.push(tela) } as unknown as IonNav;
  return { servico: TestBed.inject(NavegacaoRaizProvider), nav, raizes };
}

describe('NavegacaoRaizProvider', () => {
  it('builds the first screen once the stack exists, in a later task, and then in the order asked', async () => {
    const { servico, nav, raizes } = montar();
    const primeira = servico.mostrarLogin();
    const criada = servico.primeiraTelaCriada.then(() => [...raizes]);
    servico.ligar(nav);
    // Ten microtask turns let the request get as far as its `setTimeout`, which no number of them
    // can fire.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // Not in the start's own task: the first screen waits for the next one.
    expect(raizes).toEqual([]);
    await primeira;
    await expect(criada).resolves.toEqual([TelaLogin]);
    await servico.mostrarHome();
    expect(raizes).toEqual([TelaLogin, TelaHome]);
    expect(servico.mostrada()?.component).toBe(TelaHome);
  });

  it('shows only the newer screen when Home is asked for before the first screen was built', async () => {
    const { servico, nav, raizes } = montar();
    const login = servico.mostrarLogin();
    servico.ligar(nav);
    // The login request takes the first-screen delay, finds itself outdated and shows nothing, yet
    // still settles `primeiraTelaCriada`; otherwise this wait would hang.
    await Promise.all([login, servico.mostrarHome(), servico.primeiraTelaCriada]);
    expect(raizes).toEqual([TelaHome]);
    expect(servico.mostrada()?.component).toBe(TelaHome);
  });
});
