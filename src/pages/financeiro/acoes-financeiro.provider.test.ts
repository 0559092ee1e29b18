/*
 * Exercises the three actions that `para` returns for an entry, against a real
 * AcoesFinanceiroProvider whose collaborators are all fakes. Each fake writes to an array or spy
 * that `setup` hands back, so a test triggers an action, lets the promises settle and then reads
 * what was recorded. The actions return nothing to wait on, which is why the outcome is only
 * visible through those records.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AreaTransferenciaProvider } from '../../platform/area-transferencia.provider';
import { ModalProvider } from '../../providers/modal/modal.provider';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { AcoesFinanceiroProvider } from './acoes-financeiro.provider';
import { ModalFinanceiroPage } from './modal-financeiro/modal-financeiro.page';

/**
 * Both options are called once per request, so a test can give each call its own outcome; left
 * out, the e-mail request answers 'OK' and the copy succeeds.
 */
function setup(opcoes: { email?: () => Promise<unknown>; copia?: () => Promise<void> } = {}) {
  const toasts: string[] = [];
  const erros: unknown[] = [];
  const copiados: string[] = [];
  const present = vi.fn();
  const EnviarEmailBoleto = vi.fn(() => opcoes.email?.() ?? Promise.resolve('OK'));
  TestBed.configureTestingModule({
    providers: [
      AcoesFinanceiroProvider,
      { provide: ModalProvider, useValue: { present } },
      { provide: VetraApiProvider, useValue: { EnviarEmailBoleto } },
      { provide: ToastProvider, useValue: { mostrar: (t: string) => toasts.push(t) } },
      {
        provide: AreaTransferenciaProvider,
        useValue: {
          copiar: (texto: string) => {
            // Recorded before the outcome is known, so a refused copy is listed here too; success
            // shows only in the toasts.
            copiados.push(texto);
            return opcoes.copia?.() ?? Promise.resolve();
          },
        },
      },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => erros.push(e) } },
    ],
  });
  return { acoes: TestBed.inject(AcoesFinanceiroProvider), toasts, erros, copiados, present, EnviarEmailBoleto };
}

const extrato = { chave: 42, status: 'PEN', codigo_barras: '34191.79001 01043.510047' };
/**
 * A timer callback runs only after the queued promise callbacks, so one wait covers the whole
 * finally, then and catch chain of an action whose fake has already settled.
 */
const aguardar = () => new Promise((pronto) => setTimeout(pronto));

describe('AcoesFinanceiroProvider', () => {
  it('"Detalhes" presents the details modal with the entry key', async () => {
    const { acoes, present } = setup();
    acoes.para(extrato).detalhes();
    expect(present).toHaveBeenCalledWith({ chave: 42 }, expect.any(Function));
    // The second argument is the lazy loader, so calling it runs the dynamic import and proves
    // that it yields the right page.
    await expect(present.mock.calls[0]![1]()).resolves.toBe(ModalFinanceiroPage);
  });

  it('the e-mail request goes with the entry key and its reply becomes the toast', async () => {
    // 'ERRO' is a reply that arrived, not a rejection: it passes through validaMensagem and ends
    // as a toast, without touching the error handler.
    const { acoes, toasts, EnviarEmailBoleto } = setup({ email: () => Promise.resolve('ERRO') });
    acoes.para(extrato).enviarBoleto();
    await aguardar();
    expect(EnviarEmailBoleto).toHaveBeenCalledWith(42);
    expect(toasts).toEqual(['Não foi possível enviar o boleto para o email cadastrado.']);
  });

  it('while an e-mail request is out, another tap for the same charge sends nothing; once answered it may again', async () => {
    const respostas: ((v: unknown) => void)[] = [];
    const { acoes, toasts, EnviarEmailBoleto } = setup({ email: () => new Promise((ok) => respostas.push(ok)) });
    acoes.para(extrato).enviarBoleto();
    // The same charge with its key as text: 42 and '42' both become the pending entry "42", so
    // this tap is dropped.
    acoes.para({ ...extrato, chave: '42' }).enviarBoleto();
    expect(EnviarEmailBoleto).toHaveBeenCalledTimes(1);
    acoes.para({ ...extrato, chave: 7 }).enviarBoleto();
    expect(EnviarEmailBoleto).toHaveBeenCalledTimes(2);
    // Answers only the first request, which frees "42" while "7" stays pending. The third request
    // is never answered either, so a single toast is expected although three requests went out.
    respostas[0]!('OK');
    await aguardar();
    acoes.para(extrato).enviarBoleto();
    expect(EnviarEmailBoleto).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual(['O boleto foi enviado para o email cadastrado.']);
  });

  it('a failed e-mail request shows no toast and goes to the error handler', async () => {
    const { acoes, toasts, erros } = setup({ email: () => Promise.reject(new Error('tempo esgotado')) });
    acoes.para(extrato).enviarBoleto();
    await aguardar();
    expect(toasts).toEqual([]);
    // The rejection skips the toast step and reaches the catch at the end of the chain, so it is
    // reported exactly once.
    expect(erros).toHaveLength(1);
  });

  it('copies the bar code unchanged and shows "Copiado!" once the copy succeeded', async () => {
    const { acoes, toasts, copiados } = setup();
    acoes.para(extrato).copiarCodigoBarras();
    await aguardar();
    expect(copiados).toEqual(['34191.79001 01043.510047']);
    expect(toasts).toEqual(['Copiado!']);
  });

  it.each([
    ['the clipboard refuses', extrato, () => Promise.reject(new Error('negado'))],
    ['the entry has no bar code', { chave: 1, status: 'PEN' }, undefined],
  ])('shows nothing when %s', async (_, alvo, copia) => {
    // With `copia` undefined the fake clipboard would succeed, so the error in the second row can
    // only come from the provider's own rejection of an empty code.
    const { acoes, toasts, erros } = setup({ copia });
    acoes.para(alvo).copiarCodigoBarras();
    await aguardar();
    expect(toasts).toEqual([]);
    expect(erros).toHaveLength(1);
  });
});
