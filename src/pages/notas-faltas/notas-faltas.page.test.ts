/*
 * Tests the class choice and the details button of the report card screen without rendering its
 * template. montar builds the page over fake providers and keeps each ObterBoletim call as a
 * pending Pedido, so a test decides when and in what order replies arrive. The tests then read the
 * page's signals, the errors given to ErrorHandler and the calls made to the modal.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import type { Aluno, Codigo } from '../../models/aluno';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { ModalProvider } from '../../providers/modal/modal.provider';
import { FalhaRequisicao } from '../../providers/vetra-api/falha-requisicao';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import type { DisciplinaBoletim } from '../../models/boletim';
import { ModalNotasFaltasPage } from './modal-notas-faltas/modal-notas-faltas.page';
import { NotasFaltasPage } from './notas-faltas.page';

/**
 * One ObterBoletim call waiting for its reply. responder and falhar settle it and resolve only
 * after the page has had time to react, so await them before checking the screen.
 */
interface Pedido {
  codTurma: unknown;
  responder(resposta: DisciplinaBoletim[]): Promise<void>;
  falhar(erro: unknown): Promise<void>;
}

/** The screen over a fake client whose replies the test releases one by one, in any order. */
function montar(aluno: Aluno | null = { turmas_aluno: [{ cod_turma: 1 }, { cod_turma: '2' }] }) {
  // Kept in call order, not reply order: pedidos[0] belongs to the first request sent.
  const pedidos: Pedido[] = [];
  const ObterBoletim = (codTurma: Codigo) =>
    new Promise<DisciplinaBoletim[]>((resolve, reject) => {
      // A settled request's consumers run on later microtasks: give them a few turns.
      const depois = () => new Promise<void>((fim) => setTimeout(fim));
      // A promise executor runs synchronously, so the request is listed as soon as ObterBoletim is
      // called.
      pedidos.push({
        codTurma,
        // The comma operator settles the promise first, then returns the wait.
        responder: (resposta) => (resolve(resposta), depois()),
        falhar: (erro) => (reject(erro), depois()),
      });
    });
  const handleError = vi.fn();
  const present = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: VetraApiProvider, useValue: { ObterBoletim } },
      { provide: AlunoProvider, useValue: { getAluno: () => aluno } },
      { provide: ModalProvider, useValue: { present } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  // The page calls inject in its field initialisers, which throws outside an injection context.
  const tela = TestBed.runInInjectionContext(() => new NotasFaltasPage());
  // Keeps null apart from an empty list: null means no report card is held, [] would be a reply
  // without subjects.
  const nomes = () => tela.liNotasFaltas()?.map((d) => d.nome_disciplina) ?? null;
  return { tela, pedidos, handleError, nomes, present };
}

const disciplina = (nome_disciplina: string): DisciplinaBoletim => ({
  nome_disciplina,
  desc_situacao: '',
  carga_horaria: '',
  faltas: '',
  media_final: '',
  notas: [],
});
const boletim = (...disciplinas: string[]) => disciplinas.map(disciplina);

describe('NotasFaltasPage.selecionarTurma', () => {
  it('shows the cards of the reply to the chosen class', async () => {
    const { tela, pedidos, nomes } = montar();
    tela.selecionarTurma(1);
    // Checked with no await in between, so this also requires the request to go out during the
    // choice itself.
    expect(pedidos.map((p) => p.codTurma)).toEqual([1]);
    expect(nomes()).toBeNull();
    await pedidos[0]!.responder(boletim('Física', 'Química'));
    expect(nomes()).toEqual(['Física', 'Química']);
  });

  it.each([
    ['empty text', ''],
    ['number 0', 0],
    ['null', null],
    ['no value', undefined],
  ])('a code that is %s clears the cards and sends nothing', async (_caso, codigo) => {
    const { tela, pedidos, nomes } = montar();
    tela.selecionarTurma(1);
    await pedidos[0]!.responder(boletim('Física'));
    // The cards of class 1 are showing at this point, so null below proves they were cleared, and
    // a count still at 1 proves no second request was sent.
    tela.selecionarTurma(codigo);
    expect(nomes()).toBeNull();
    expect(pedidos).toHaveLength(1);
  });

  it('applies only the reply to the latest choice, whatever order the replies come in', async () => {
    const { tela, pedidos, nomes } = montar();
    tela.selecionarTurma(1);
    tela.selecionarTurma('2');
    // The newer request answers first. A page that applied whichever reply came last would end up
    // showing Turma 1.
    await pedidos[1]!.responder(boletim('Turma 2'));
    await pedidos[0]!.responder(boletim('Turma 1'));
    expect(nomes()).toEqual(['Turma 2']);

    // A reply still out when the choice is cleared does not bring cards back.
    tela.selecionarTurma(1);
    tela.selecionarTurma('');
    // Index 2 is the third request, made by choosing class 1 again; the empty choice after it
    // added none.
    await pedidos[2]!.responder(boletim('Turma 1'));
    expect(nomes()).toBeNull();
  });

  it.each([
    ['a failed request', (p: Pedido) => p.falhar(new Error('HTTP 500'))],
    ['a reply that is not a report card', (p: Pedido) => p.falhar(new FalhaRequisicao('resposta-invalida', 'sem dados_boletim'))],
  ])('%s is reported, keeps the previous cards and marks the failure', async (_caso, terminar) => {
    const { tela, pedidos, nomes, handleError } = montar();
    tela.selecionarTurma(1);
    await pedidos[0]!.responder(boletim('Física'));
    tela.selecionarTurma('2');
    await terminar(pedidos[1]!);
    // Física came from class 1, so the failure for class 2 left the earlier cards in place.
    expect(nomes()).toEqual(['Física']);
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(tela.carga.estado()).toBe('falhou');
  });

  it('a failure of an earlier choice does not mark the latest one as failed', async () => {
    const { tela, pedidos } = montar();
    tela.selecionarTurma(1);
    tela.selecionarTurma('2');
    await pedidos[0]!.falhar(new Error('tempo esgotado'));
    // Class 2 is still waiting for its reply, so the state must stay with that request.
    expect(tela.carga.estado()).toBe('carregando');
  });
});

describe('NotasFaltasPage.mostrarDetalhes', () => {
  it("hands the card's own row to the grades modal", async () => {
    const { tela, pedidos, present } = montar();
    tela.selecionarTurma(1);
    await pedidos[0]!.responder([{ ...disciplina('Física'), notas: [{ descricao: 'P1', nota: '8' }] }]);
    const [fisica] = tela.liNotasFaltas()!;
    tela.mostrarDetalhes(fisica!);
    expect(present).toHaveBeenCalledTimes(1);
    expect(present.mock.calls[0]![0]).toEqual({ notasFaltas: fisica });
    // toEqual above would accept a copy; toBe requires the very same object.
    expect(present.mock.calls[0]![0].notasFaltas).toBe(fisica);
    // The second argument is the function that imports the modal, so it has to be called to get
    // the component class.
    await expect(present.mock.calls[0]![1]()).resolves.toBe(ModalNotasFaltasPage);
  });
});
