import { addDays, atTime, dayOfMonth, isoLocalDateTime } from '../dates';
import { TURMAS, TURMA_ANTERIOR, type Codigo } from './catalogo';
import { linhaDigitavel } from './codigo-barras';
import { valorEmTexto } from './valores';

export interface Cobranca {
  chave: number;
  status: 'PEN' | 'PG';
  codigo_barras: string;
  cod_turma: Codigo;
  data_vencimento: string;
  data_pagamento: string | null;
  desc_servico: string;
  parcela: number | string;
  valor_bruto: string;
  valor_descontos: string;
  valor_acrescimos: string;
  valor_liquido: string;
  valor_pago: string;
}

/** Months ahead of the current one that already have a charge. */
const MESES_ADIANTE = 3;
const DIA_VENCIMENTO = 10;
const MENSALIDADE = 123_450;
/** Paying before the due date earns 5%; paying late costs a 2% fine. */
const DESCONTO = 0.05;
const MULTA = 0.02;
/** Long benchmark statements put several charges in a month rather than reach back centuries. */
const MESES_MAXIMOS = 120;

function servico(i: number, vencimento: Date, today: Date): { desc: string; parcela: number | string; centavos: number } {
  if (i % 12 === 7) return { desc: 'Taxa de atividades extracurriculares', parcela: 'Única', centavos: 15_000 };
  if (i % 6 === 4) return { desc: 'Material didático', parcela: 'Única', centavos: 38_990 };
  // Fees rise about 6% a year, so older years are cheaper.
  const anosAtras = Math.max(0, today.getFullYear() - vencimento.getFullYear());
  const centavos = Math.round(MENSALIDADE / 1.06 ** anosAtras / 10) * 10;
  return { desc: 'Mensalidade escolar', parcela: vencimento.getMonth() + 1, centavos };
}

/** Charges of coming years still belong to the class being attended. */
function turmaDoAno(anosAtras: number): Codigo {
  const anos = Math.max(0, anosAtras);
  return (TURMAS.find((turma) => turma.anosAtras === anos) ?? TURMA_ANTERIOR).cod_turma;
}

/**
 * `quantidade` monthly charges, oldest due date first, ending three months ahead: last month's
 * charges are still open (overdue), so is every charge from this month on; earlier ones are paid.
 */
export function buildFinanceiro(quantidade: number, today: Date): Cobranca[] {
  const porMes = Math.max(1, Math.ceil(quantidade / MESES_MAXIMOS));
  const ultimoMes = Math.floor((quantidade - 1) / porMes);
  return Array.from({ length: quantidade }, (_, i) => {
    const meses = Math.floor(i / porMes) - ultimoMes + MESES_ADIANTE;
    const vencimento = dayOfMonth(today, meses, DIA_VENCIMENTO);
    const { desc, parcela, centavos } = servico(i, vencimento, today);
    const pago = meses <= -2;
    const atrasado = pago ? i % 4 === 3 : meses === -1;
    const descontos = pago && !atrasado ? Math.round(centavos * DESCONTO) : 0;
    const acrescimos = atrasado ? Math.round(centavos * MULTA) : 0;
    const liquido = centavos - descontos + acrescimos;
    const pagamento = atTime(addDays(vencimento, atrasado ? 5 : -2), 14, 22);
    return {
      chave: 50_000 + i,
      status: pago ? 'PG' : 'PEN',
      codigo_barras: linhaDigitavel(50_000 + i, liquido, vencimento),
      cod_turma: turmaDoAno(today.getFullYear() - vencimento.getFullYear()),
      data_vencimento: isoLocalDateTime(vencimento),
      data_pagamento: pago ? isoLocalDateTime(pagamento) : null,
      desc_servico: desc,
      parcela,
      valor_bruto: valorEmTexto(centavos),
      valor_descontos: valorEmTexto(descontos),
      valor_acrescimos: valorEmTexto(acrescimos),
      valor_liquido: valorEmTexto(liquido),
      valor_pago: pago ? valorEmTexto(liquido) : '0,00',
    };
  });
}
