/*
 * Sends generated server replies along the path from reading to display: the reply is parsed, put
 * in a holder, filtered by status and turned into card and details texts. Generators are nested,
 * with field values inside entries and entries inside replies, and each level mixes expected
 * shapes with odd ones. The property holds when nothing throws and no text matches the forbidden
 * words.
 */
import * as fc from 'fast-check';
import { lerExtratoFinanceiro } from '../../models/financeiro';
import { montarCartao } from './cartao-financeiro';
import { FinanceiroProvider } from './financeiro.provider';
import { montarDetalhes } from './modal-financeiro/detalhes-financeiro';

/** Whatever a school server might put in a field. */
const valorQualquer = fc.oneof(
  fc.string(),
  fc.constantFrom('PEN', 'PG', '1234,5', '2024-03-10', '2024-03-10T08:00:00', '31/12/2024', '1.234,50', '1e400', ''),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.object({ maxDepth: 1 }),
);

const CAMPOS = [
  'chave',
  'status',
  'codigo_barras',
  'cod_turma',
  'data_vencimento',
  'data_pagamento',
  'desc_servico',
  'parcela',
  'valor_bruto',
  'valor_descontos',
  'valor_acrescimos',
  'valor_liquido',
  'valor_pago',
] as const;

// Mostly entries with a listed status, so the cards and details are built often.
const extrato = fc.oneof(
  {
    arbitrary: fc.record(
      { ...Object.fromEntries(CAMPOS.map((c) => [c, valorQualquer])), status: fc.constantFrom('PEN', 'PG') },
      { requiredKeys: ['status'] },
    ),
    weight: 4,
  },
  { arbitrary: fc.record(Object.fromEntries(CAMPOS.map((c) => [c, valorQualquer])), { requiredKeys: [] }), weight: 1 },
  { arbitrary: valorQualquer, weight: 1 },
);

/**
 * The weights 4, 1 and 1 make about two thirds of the replies carry a list of up to 8 entries; the
 * others hold an odd value in its place or are an odd value themselves.
 */
const resposta = fc.oneof(
  { arbitrary: fc.record({ dados_extrato_financeiro: fc.array(extrato, { maxLength: 8 }) }), weight: 4 },
  { arbitrary: fc.record({ dados_extrato_financeiro: valorQualquer }), weight: 1 },
  { arbitrary: valorQualquer, weight: 1 },
);

describe('statement reply consumer', () => {
  it('never throws and never shows a missing or unreadable value as text', () => {
    const proibidos = /undefined|null|NaN|Invalid Date/;
    fc.assert(
      fc.property(resposta, fc.constantFrom('PEN', 'PG'), (r, status) => {
        // A new holder for each run keeps entries of an earlier reply out of this one.
        const holder = new FinanceiroProvider();
        // When the reader gives null, the holder gets an empty list and the run ends with no texts
        // to check.
        holder.setExtratosFinanceiros(lerExtratoFinanceiro(r) ?? []);
        // The details come from a lookup by key, as in the modal, so with repeated keys they may
        // describe an earlier entry than the card does.
        const textos = holder.ObterExtratosPorStatus(status).flatMap((e) => {
          const cartao = montarCartao(e);
          const detalhes = montarDetalhes(holder.ObterExtratoPelaChave(e.chave));
          return [cartao.valor, ...cartao.linhas, ...detalhes.map((l) => l.rotulo + l.valor)];
        });
        for (const texto of textos) expect(texto).not.toMatch(proibidos);
      }),
      { numRuns: 300 },
    );
  });
});
