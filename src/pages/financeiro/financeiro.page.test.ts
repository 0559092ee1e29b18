import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { FinanceiroPage } from './financeiro.page';
import { FinanceiroProvider } from './financeiro.provider';

function setup(resposta: Promise<unknown>, aluno: unknown = { nome: 'Ana' }) {
  const ObterFinanceiro = vi.fn(() => resposta);
  const erros: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: VetraApiProvider, useValue: { ObterFinanceiro } },
      { provide: AlunoProvider, useValue: { getAluno: () => aluno } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => erros.push(e) } },
    ],
  });
  const fixture = TestBed.createComponent(FinanceiroPage);
  return { fixture, ObterFinanceiro, erros, holder: TestBed.inject(FinanceiroProvider) };
}

describe('FinanceiroPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a reply that arrives after the screen was left still fills the holder once its 400 ms have passed', async () => {
    const entrada = { chave: 5, status: 'PEN' };
    const { fixture, holder } = setup(Promise.resolve({ dados_extrato_financeiro: [entrada] }));
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(399);
    expect(holder.ObterExtratoPelaChave(5)).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.ObterExtratoPelaChave(5)).toBe(entrada);
  });

  it('a failed statement leaves the holder as it was and reports the failure', async () => {
    const anterior = { chave: 1, status: 'PG' };
    const { holder, erros } = setup(Promise.reject(new Error('tempo esgotado')));
    holder.setExtratosFinanceiros([anterior]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(holder.ObterExtratosPorStatus('PG')).toEqual([anterior]);
    expect(erros).toHaveLength(1);
  });

  it('without a student record nothing is asked for', () => {
    const { ObterFinanceiro } = setup(Promise.resolve({}), null);
    expect(ObterFinanceiro).not.toHaveBeenCalled();
  });
});
