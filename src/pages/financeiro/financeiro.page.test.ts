/*
 * Drives the finance page with a fake service and a fake clock, from its first render to what ends
 * up in FinanceiroProvider, the holder that keeps the entries. `setup` renders the page, which
 * starts the request at once, and the tests then move the clock to let the reply through. The
 * options sheet is faked as well, so a test decides when it closes.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { NavegacaoRaizProvider } from '../../providers/navegacao-raiz/navegacao-raiz.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { FinanceiroPage } from './financeiro.page';
import { FinanceiroProvider } from './financeiro.provider';

/** An options sheet the test closes when it chooses. */
function folhasFalsas() {
  const fechar: (() => void)[] = [];
  const create = vi.fn(async () => {
    // One promise per sheet, with its resolver kept in creation order: calling fechar[0] dismisses
    // the first sheet.
    const fechada = new Promise<void>((ok) => fechar.push(ok));
    return { present: async () => undefined, onDidDismiss: () => fechada };
  });
  return { create, fechar };
}

/**
 * Leaving out `aluno` or passing undefined gives the default student; only an explicit null stands
 * for no record.
 */
function setup(resposta: Promise<unknown>, aluno: unknown = { nome: 'Ana' }, folhas = folhasFalsas()) {
  const ObterFinanceiro = vi.fn(() => resposta);
  const erros: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ActionSheetController, useValue: { create: folhas.create } },
      { provide: VetraApiProvider, useValue: { ObterFinanceiro } },
      { provide: AlunoProvider, useValue: { getAluno: () => aluno } },
      // Without a session the frame shows the log-in notice, which leads there.
      { provide: NavegacaoRaizProvider, useValue: {} },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => erros.push(e) } },
    ],
  });
  const fixture = TestBed.createComponent(FinanceiroPage);
  // The frame tells the screen it opened, with a session, once it is first rendered.
  fixture.detectChanges();
  return { fixture, ObterFinanceiro, erros, holder: TestBed.inject(FinanceiroProvider) };
}

describe('FinanceiroPage', () => {
  // The fake clock must be in place before `setup` renders the page, or the page's delay would run
  // on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a reply that arrives after the screen was left still fills the holder once its 400 ms have passed', async () => {
    const entrada = { chave: 5, status: 'PEN' };
    const { fixture, holder } = setup(Promise.resolve([entrada]));
    fixture.destroy();
    // 399 and then 1 pins the delay to exactly 400 ms, counted from the opening and not from the
    // moment the screen was left.
    await vi.advanceTimersByTimeAsync(399);
    expect(holder.ObterExtratoPelaChave(5)).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.ObterExtratoPelaChave(5)).toBe(entrada);
  });

  it('a failed statement leaves the holder as it was and reports the failure', async () => {
    const anterior = { chave: 1, status: 'PG' };
    const { holder, erros } = setup(Promise.reject(new Error('tempo esgotado')));
    // Filled before the first await: the rejection is handled only once the clock advances, so the
    // failure meets a holder that already has entries.
    holder.setExtratosFinanceiros([anterior]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(holder.ObterExtratosPorStatus('PG')).toEqual([anterior]);
    expect(erros).toHaveLength(1);
  });

  it('"Ver opções" opens one sheet at a time: taps while one is open or opening open nothing more', async () => {
    const folhas = folhasFalsas();
    // The statement never answers, so nothing but the taps acts on the page.
    const { fixture } = setup(new Promise(() => undefined), undefined, folhas);
    const tela = fixture.componentInstance;
    const entrada = { chave: 5, status: 'PEN' };
    tela.mostrarOpcoes(entrada);
    // This tap comes while `create` is still unresolved. The one for key 6 comes after the
    // promises have run, with the sheet open, so both phases are covered.
    tela.mostrarOpcoes(entrada);
    await vi.advanceTimersByTimeAsync(0);
    tela.mostrarOpcoes({ chave: 6, status: 'PG' });
    expect(folhas.create).toHaveBeenCalledTimes(1);
    folhas.fechar[0]!();
    // Lets the dismissal reach the page; without this wait the next tap would still count as made
    // while a sheet is open.
    await vi.advanceTimersByTimeAsync(0);
    tela.mostrarOpcoes(entrada);
    expect(folhas.create).toHaveBeenCalledTimes(2);
  });

  it('without a student record nothing is asked for', () => {
    const { ObterFinanceiro } = setup(Promise.resolve({}), null);
    expect(ObterFinanceiro).not.toHaveBeenCalled();
  });
});
