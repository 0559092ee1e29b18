import type { PlainRow } from './plain-rows';

export type ListName = 'mensagens' | 'financeiro' | 'historico';
/** Plain rows (the reference), Home's own rows, or Ionic's sliding item in the app's list. */
export type RowKind = 'plain' | 'home' | 'ionic';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

type Item = Record<string, unknown>;

/**
 * Each long list's request, the reply's field that holds it, which of its items the app's screen shows at first
 * (the statement opens on the pending charges), and a plain row's two texts, as received.
 */
export const LISTS: Record<ListName, { path: string; field: string; shown?: (item: Item) => boolean; row: (item: Item) => PlainRow }> = {
  mensagens: {
    path: 'mensagens/BuscaDadosMensagens/',
    field: 'dados_mensagens',
    row: (item) => ({ first: text(item['Date']), second: text(item['Subject']) }),
  },
  financeiro: {
    path: 'extrato_financeiro/BuscaDadosExtratoFinanceiro/',
    field: 'dados_extrato_financeiro',
    shown: (item) => item['status'] === 'PEN',
    row: (item) => ({ first: `${text(item['data_vencimento'])} ${text(item['valor_liquido'])}`, second: text(item['desc_servico']) }),
  },
  historico: {
    path: 'historico/BuscaDadosHistorico/',
    field: 'dados_historico',
    row: (item) => ({ first: `${text(item['ano_letivo'])} ${text(item['desc_situacao'])}`, second: text(item['nome_disciplina']) }),
  },
};
