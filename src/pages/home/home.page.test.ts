/*
 * Checks how HomePage opens, marks as read and deletes messages while the server's answers are
 * still out. The page is built as a plain object, without rendering its template, and its
 * protected signals are read through casts. Mark and delete requests stay pending until a test
 * settles them by hand, which lets it look at the list before and after each answer. The fakes
 * write to one shared log, so the order of calls across modal and server can be compared.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { ModalProvider } from '../../providers/modal/modal.provider';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { HomePage } from './home.page';
import type { Mensagem } from '../../models/mensagens';

/** A request the test answers by hand. */
function pendente() {
  let resolver: (v: unknown) => void = () => undefined;
  let rejeitar: (e: unknown) => void = () => undefined;
  // A promise runs its executor at once, so both variables hold the real functions by the time
  // they are returned; the empty ones above only satisfy TypeScript.
  const promessa = new Promise<unknown>((res, rej) => ((resolver = res), (rejeitar = rej)));
  return { promessa, resolver, rejeitar };
}

function setup(dados_mensagens: Mensagem[]) {
  const ordem: string[] = [];
  // Filled in call order: `marcacoes[1]` is the answer to the second mark request, whichever
  // message it was for. `exclusoes` works the same way.
  const marcacoes: ReturnType<typeof pendente>[] = [];
  const exclusoes: ReturnType<typeof pendente>[] = [];
  const api = {
    ObterDadosMensagen: vi.fn(() => Promise.resolve(dados_mensagens)),
    MarcarMensagemLida: vi.fn((id: unknown) => {
      ordem.push(`marcar ${String(id)}`);
      const p = pendente();
      marcacoes.push(p);
      return p.promessa;
    }),
    ExcluirMensagem: vi.fn((id: unknown) => {
      ordem.push(`excluir ${String(id)}`);
      const p = pendente();
      exclusoes.push(p);
      return p.promessa;
    }),
  };
  const toast = { mostrar: vi.fn(() => Promise.resolve()) };
  const erros = { handleError: vi.fn() };
  // Ignores the second argument, the modal's loader, so the modal's code is never imported here.
  const modal = { present: vi.fn((data: Record<string, unknown>) => ordem.push(`abrir ${String((data['mensagem'] as Mensagem)['ID'])}`)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: VetraApiProvider, useValue: api },
      { provide: ModalProvider, useValue: modal },
      { provide: AlunoProvider, useValue: { getAluno: () => ({ nome: 'Ana' }) } },
      { provide: ToastProvider, useValue: toast },
      { provide: ErrorHandler, useValue: erros },
    ],
  });
  // The page calls `inject()` in its field initialisers, which throws outside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  // Only starts the load: the list is still empty when `setup` returns, so a test waits once
  // before reading it.
  page.carregar();
  // A function, not a value, so each call reads the list as it is at that moment.
  const mostradas = () => (page as unknown as { mensagens(): Mensagem[] }).mensagens();
  const excluindo = () => [...(page as unknown as { excluindo(): ReadonlySet<Mensagem> }).excluindo()];
  return { page, api, modal, toast, erros, ordem, marcacoes, exclusoes, mostradas, excluindo };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the page's `then`, `catch` and
 * `finally` steps have run when it resolves.
 */
const esperar = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomePage', () => {
  it('presents the message itself, then marks it read on every tap; Unread clears only when that succeeds', async () => {
    const lida = { ID: 1, Unread: false };
    const nova = { ID: 2, Unread: true };
    const { page, modal, ordem, marcacoes, mostradas } = setup([lida, nova]);
    await esperar();
    const [primeira, segunda] = mostradas();
    expect(primeira).toBe(lida);

    page.verMensagem(segunda!);
    page.verMensagem(segunda!);
    page.verMensagem(primeira!);
    expect(ordem).toEqual(['abrir 2', 'marcar 2', 'abrir 2', 'marcar 2', 'abrir 1', 'marcar 1']);
    expect(modal.present.mock.calls[0]![0]['mensagem']).toBe(nova);

    // Two marks are out for the same message. The first fails and must leave the very same object
    // in the list; the second succeeds and replaces it.
    marcacoes[0]!.rejeitar(new Error('rede'));
    await esperar();
    expect(mostradas()[1]).toBe(nova);
    marcacoes[1]!.resolver(undefined);
    await esperar();
    // The shown list gets a copy marked read; the reply's record is never changed in place.
    expect(mostradas()).toEqual([lida, { ID: 2, Unread: false }]);
    expect(nova.Unread).toBe(true);
  });

  it('keeps the row until the server has answered, then removes that very record, keeping the others in order', async () => {
    const a = { ID: 1 };
    const b = { ID: 2 };
    // Equal to `b` in content and ID, so only object identity tells them apart; removal by ID
    // would leave just `a`.
    const gemeaDeB = { ID: 2 };
    const { page, api, toast, mostradas, excluindo, exclusoes } = setup([a, b, gemeaDeB]);
    await esperar();
    page.excluirMensagem(gemeaDeB);
    expect(api.ExcluirMensagem).toHaveBeenCalledWith(2);
    await esperar();
    expect(mostradas()).toEqual([a, b, gemeaDeB]);
    expect(excluindo()).toEqual([gemeaDeB]);

    exclusoes[0]!.resolver(undefined);
    await esperar();
    expect(mostradas()).toEqual([a, b]);
    // `toEqual` cannot tell `b` from its twin, so this identity check proves which one stayed.
    expect(mostradas()[1]).toBe(b);
    expect(excluindo()).toEqual([]);
    expect(toast.mostrar).not.toHaveBeenCalled();
  });

  it('after a failed request the message stays as it was, the user is told, and a new tap deletes again', async () => {
    const a = { ID: 1, Unread: false };
    const b = { ID: 2, Unread: true };
    const { page, toast, erros, ordem, mostradas, excluindo, exclusoes } = setup([a, b]);
    await esperar();
    page.excluirMensagem(b);
    exclusoes[0]!.rejeitar(new Error('rede'));
    await esperar();
    expect(mostradas()).toEqual([a, b]);
    expect(mostradas()[1]).toBe(b);
    expect(excluindo()).toEqual([]);
    expect(toast.mostrar).toHaveBeenCalledWith('Não foi possível excluir a mensagem. Tente novamente.');
    // Exactly one report, for the failed delete; the toast resolves and adds none.
    expect(erros.handleError).toHaveBeenCalledTimes(1);

    // The failure took the message out of `excluindo`, so the guard lets this second request
    // through.
    page.excluirMensagem(b);
    expect(ordem).toEqual(['excluir 2', 'excluir 2']);
  });

  it('a message being deleted is not deleted twice, also once marked read meanwhile; an equal record still can be', async () => {
    const b = { ID: 2, Unread: true };
    const gemeaDeB = { ID: 2, Unread: true };
    const { page, ordem, mostradas, marcacoes, exclusoes } = setup([b, gemeaDeB]);
    await esperar();
    page.excluirMensagem(b);
    page.excluirMensagem(b);
    // Once the mark succeeds, the list holds a copy of `b`, a new object. Deleting that copy must
    // still be refused, because it counts as the same message as `b`, whose delete is pending.
    page.verMensagem(b);
    marcacoes[0]!.resolver(undefined);
    await esperar();
    const bLida = mostradas()[0]!;
    expect(bLida).toEqual({ ID: 2, Unread: false });
    page.excluirMensagem(bLida);
    expect(ordem).toEqual(['excluir 2', 'abrir 2', 'marcar 2']);

    // The twin is a message of its own, so its request goes out although the ID is the same.
    page.excluirMensagem(gemeaDeB);
    expect(ordem).toEqual(['excluir 2', 'abrir 2', 'marcar 2', 'excluir 2']);
    // Answers only the first delete: the marked copy of `b` goes, while the twin stays because its
    // own request is still pending.
    exclusoes[0]!.resolver('OK');
    await esperar();
    expect(mostradas()).toEqual([gemeaDeB]);
    expect(mostradas()[0]).toBe(gemeaDeB);
  });
});
