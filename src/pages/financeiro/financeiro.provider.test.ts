/*
 * Fills a holder of statement entries and asks it for entries by status and by key. The sample
 * entries are shared, but each case builds its own holder, so nothing held in one case reaches
 * another. Key lookups that find something assert with toBe, because the holder must hand back the
 * very entry it was given.
 */
import type { ExtratoFinanceiro } from '../../models/financeiro';
import { FinanceiroProvider } from './financeiro.provider';

describe('FinanceiroProvider', () => {
  // This key is the number 7 and pen2's is the text '7'; the key lookup treats them as equal, so
  // their order in the statement decides which is found.
  const pen1 = { chave: 7, status: 'PEN', parcela: 1 };
  const pg = { chave: '8', status: 'PG', parcela: 2 };
  const outro = { chave: 9, status: 'CAN', parcela: 3 };
  const pen2 = { chave: '7', status: 'PEN', parcela: 4 };

  function comExtratos(extratos: ExtratoFinanceiro[]) {
    const holder = new FinanceiroProvider();
    holder.setExtratosFinanceiros(extratos);
    return holder;
  }

  it('holds nothing before a statement is applied', () => {
    const holder = new FinanceiroProvider();
    expect(holder.ObterExtratosPorStatus('PEN')).toEqual([]);
    expect(holder.ObterExtratoPelaChave(7)).toBeNull();
  });

  it('filters by status in the statement order; other statuses are in neither list', () => {
    // The entry with no fields has no status, and 'CAN' matches neither filter, so both drop out
    // without disturbing the order of pen1 and pen2.
    const holder = comExtratos([pen1, pg, outro, {}, pen2]);
    expect(holder.ObterExtratosPorStatus('PEN')).toEqual([pen1, pen2]);
    expect(holder.ObterExtratosPorStatus('PG')).toEqual([pg]);
    expect(holder.ObterExtratosPorStatus('pen')).toEqual([]);
  });

  it('returns a new list each time, so a screen cannot alter the held entries', () => {
    const extratos = [pen1, pg];
    const holder = comExtratos(extratos);
    const lista = holder.ObterExtratosPorStatus('PEN');
    // Were the returned list kept and handed out again, the next lookup would give [pen1, pg].
    lista.push(pg);
    expect(holder.ObterExtratosPorStatus('PEN')).toEqual([pen1]);
    expect(lista).not.toBe(holder.ObterExtratosPorStatus('PEN'));
  });

  it('finds the first entry with the key, a number key equal to the same key as text', () => {
    const holder = comExtratos([pg, pen1, pen2]);
    expect(holder.ObterExtratoPelaChave('7')).toBe(pen1);
    expect(holder.ObterExtratoPelaChave(8)).toBe(pg);
    expect(holder.ObterExtratoPelaChave(10)).toBeNull();
    expect(holder.ObterExtratoPelaChave(undefined)).toBeNull();
  });

  it('is replaced whole by the next statement', () => {
    const holder = comExtratos([pen1]);
    holder.setExtratosFinanceiros([pg]);
    expect(holder.ObterExtratoPelaChave(7)).toBeNull();
    expect(holder.ObterExtratosPorStatus('PG')).toEqual([pg]);
  });
});
