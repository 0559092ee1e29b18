/*
 * Drives ModalProvider against a fake controller provided in place of Ionic's, so no real modal
 * element is created. setup() wires the fakes and returns the handles a case needs to hold back
 * creation, inspect what was created and read reported errors. Each created ModalFalso then leaves
 * it to the case when the closing notice arrives. The cases follow the open flag through loading,
 * creation, closing and failure, and check which present calls reach the controller.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { describe, expect, it, vi } from 'vitest';
import { ModalProvider } from './modal.provider';

@Component({ selector: 'app-modal-teste', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class ModalTestePage {
  readonly mensagem = input<number>();
  readonly n = input<number>();
}

const carregarModalTeste = () => Promise.resolve(ModalTestePage);

/** A modal element whose opening and closing the test finishes by hand. */
class ModalFalso {
  dismissed = 0;
  private fecharAgora!: () => void;
  /**
   * The executor runs during construction, so fecharAgora is already set when a case calls
   * terminarFechamento.
   */
  private readonly fechou = new Promise<void>((resolve) => (this.fecharAgora = resolve));

  constructor(readonly opcoes: { component: unknown; componentProps: Record<string, unknown> }) {}
  present = vi.fn(() => Promise.resolve());
  onDidDismiss = () => this.fechou;
  /**
   * Resolves without settling fechou, so a case can have a modal that was told to close but whose
   * closing notice is still outstanding.
   */
  dismiss = vi.fn(() => {
    this.dismissed++;
    return Promise.resolve(true);
  });
  /** The closing notice, as after the close control. */
  terminarFechamento(): void {
    this.fecharAgora();
  }
}

function setup() {
  const criados: ModalFalso[] = [];
  let liberarCriacao: () => void = () => undefined;
  // Starts resolved, so creation goes straight through unless a case calls segurarCriacao first.
  let criacaoPendente: Promise<void> = Promise.resolve();
  const controller = {
    create: vi.fn(async (opcoes: ModalFalso['opcoes']) => {
      await criacaoPendente;
      const modal = new ModalFalso(opcoes);
      criados.push(modal);
      return modal;
    }),
  };
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: controller },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  const segurarCriacao = () => (criacaoPendente = new Promise<void>((resolve) => (liberarCriacao = resolve)));
  // liberar is wrapped in an arrow so that it reads the resolver at call time; returning
  // liberarCriacao itself would hand out the initial function that does nothing.
  return { provider: TestBed.inject(ModalProvider), controller, criados, handleError, segurarCriacao, liberar: () => liberarCriacao() };
}

/**
 * A timer fires only after the promise callbacks already queued have run, which lets the
 * provider's then chains advance between steps.
 */
const esperarTarefas = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ModalProvider', () => {
  it('is open from the moment present is called, so a second present while opening is dropped', async () => {
    const { provider, controller, criados, segurarCriacao, liberar } = setup();
    segurarCriacao();
    expect(provider.isOpen()).toBe(false);
    provider.present({ mensagem: 1 }, carregarModalTeste);
    expect(provider.isOpen()).toBe(true);
    // Returns at the flag check, so the record with 2 never reaches the controller and is not kept
    // for later.
    provider.present({ mensagem: 2 }, carregarModalTeste);
    liberar();
    // Polls because the provider gets its controller through a dynamic import, which takes no
    // fixed number of turns.
    await vi.waitFor(() => expect(criados).toHaveLength(1));
    expect(controller.create).toHaveBeenCalledTimes(1);
    expect(criados[0]!.opcoes).toEqual({ component: ModalTestePage, componentProps: { mensagem: 1 } });
    expect(criados[0]!.present).toHaveBeenCalled();
  });

  it("is open while the modal screen's code loads, so a tap meanwhile opens nothing more", async () => {
    const { provider, criados } = setup();
    let carregar: (tela: typeof ModalTestePage) => void = () => undefined;
    const carregando = new Promise<typeof ModalTestePage>((resolve) => (carregar = resolve));
    provider.present({ n: 1 }, () => carregando);
    provider.present({ n: 2 }, carregarModalTeste);
    await esperarTarefas();
    // The provider waits for controller and screen class together, so create is not called while
    // the class is pending.
    expect(criados).toHaveLength(0);
    carregar(ModalTestePage);
    await vi.waitFor(() => expect(criados).toHaveLength(1));
    expect(criados[0]!.opcoes).toEqual({ component: ModalTestePage, componentProps: { n: 1 } });
  });

  it('dismiss closes the modal and accepts a new present at once', async () => {
    const { provider, criados } = setup();
    provider.present({ n: 1 }, carregarModalTeste);
    await esperarTarefas();
    provider.dismiss();
    expect(provider.isOpen()).toBe(false);
    // dismiss() cleared the flag although the first modal has not given its closing notice, so
    // this call is accepted and its promise becomes the latest one.
    provider.present({ n: 2 }, carregarModalTeste);
    await esperarTarefas();
    expect(criados[0]!.dismiss).toHaveBeenCalledTimes(1);
    expect(criados.map((m) => m.opcoes.componentProps)).toEqual([{ n: 1 }, { n: 2 }]);

    // The first modal's late closing notice leaves the second one's flag alone.
    criados[0]!.terminarFechamento();
    // The first modal's handler compares its own promise with the latest, finds the second's, and
    // leaves the flag true.
    await esperarTarefas();
    expect(provider.isOpen()).toBe(true);
  });

  it('after the close control stays open until the closing notice, dropping presents meanwhile', async () => {
    const { provider, controller, criados } = setup();
    provider.present({ n: 1 }, carregarModalTeste);
    await esperarTarefas();
    provider.present({ n: 2 }, carregarModalTeste);
    await esperarTarefas();
    expect(controller.create).toHaveBeenCalledTimes(1);

    // No newer modal replaced this one, so its notice does clear the flag. The record with 2 was
    // dropped, not queued, hence 1 and then 3 below.
    criados[0]!.terminarFechamento();
    await esperarTarefas();
    expect(provider.isOpen()).toBe(false);
    provider.present({ n: 3 }, carregarModalTeste);
    await esperarTarefas();
    expect(criados.map((m) => m.opcoes.componentProps)).toEqual([{ n: 1 }, { n: 3 }]);
  });

  it('a modal screen that fails to load leaves the presenter closed and the failure logged', async () => {
    const { provider, handleError } = setup();
    const falha = new Error('chunk');
    // The rejected loader skips create and lands in present's catch, which clears the flag and
    // passes on this same error object.
    provider.present({}, () => Promise.reject(falha));
    await esperarTarefas();
    expect(provider.isOpen()).toBe(false);
    expect(handleError).toHaveBeenCalledWith(falha);
  });
});
