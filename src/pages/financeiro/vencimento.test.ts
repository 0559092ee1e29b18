/*
 * Checks the overdue rule against a fixed moment passed in as `hoje`, so the results do not depend
 * on the day the tests run. The table covers both sides of the day boundary, then statuses and due
 * dates that rule out being overdue.
 */
import { extratoLido } from '../../testing/extrato-lido';
import { estaVencido } from './vencimento';

describe('estaVencido', () => {
  // Noon on 10 March 2025, device time.
  const hoje = new Date(2025, 2, 10, 12, 0, 0);

  // Days are compared, not moments: 23:59:59 on the 9th is overdue at noon on the 10th, while
  // 00:00 on the 10th is not, although it is twelve hours past.
  it.each<[string, unknown, unknown, boolean]>([
    ['due yesterday', 'PEN', '2025-03-09', true],
    ['due yesterday at the last second', 'PEN', '2025-03-09T23:59:59', true],
    ['due long ago', 'PEN', '2019-12-31T00:00:00', true],
    ['due today, early', 'PEN', '2025-03-10T00:00:00', false],
    ['due today, later than now', 'PEN', '2025-03-10T23:00:00', false],
    ['due tomorrow', 'PEN', '2025-03-11', false],
    ['a status with a blank before it', ' PEN', '2025-03-09', false],
    ['paid, due yesterday', 'PG', '2025-03-09', false],
    ['another status, due yesterday', 'CAN', '2025-03-09', false],
    ['pending without a due date', 'PEN', undefined, false],
    ['pending with a null due date', 'PEN', null, false],
    ['pending with an empty due date', 'PEN', '', false],
    ['pending with a Brazilian-written date', 'PEN', '09/03/2025', false],
    ['pending with a due date that is not a text', 'PEN', 20250309, false],
  ])('%s: %s', (_, status, data_vencimento, vencido) => {
    expect(estaVencido(extratoLido({ status, data_vencimento }), hoje)).toBe(vencido);
  });
});
