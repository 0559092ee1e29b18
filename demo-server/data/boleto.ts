/*
 * Renders a charge as a self-contained HTML slip with its styles inline. Labels and values are
 * collected as plain text, then escaped while the table rows are built, and the finished rows go
 * into the page template.
 */
import type { Cobranca } from './financeiro';

/**
 * One pass over the text, so the ampersand of an entity just inserted is not escaped again: "a<b"
 * becomes "a&lt;b".
 */
const escapeHtml = (texto: string): string =>
  texto.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** "00190000090..." → "00190.00009 01234.567890 ..." as printed on a slip. */
function linhaFormatada(linha: string): string {
  // The end position is exclusive. The slices cover 47 characters without gaps; a shorter text
  // gives empty pieces, not an error.
  const p = (inicio: number, fim: number) => linha.slice(inicio, fim);
  return `${p(0, 5)}.${p(5, 10)} ${p(10, 15)}.${p(15, 21)} ${p(21, 26)}.${p(26, 32)} ${p(32, 33)} ${p(33, 47)}`;
}

/** "2025-03-10T00:00:00" → "10/03/2025" */
function dataBr(iso: string): string {
  // Works on the text alone: going through a Date could move the day with the time zone.
  const [ano, mes, dia] = iso.slice(0, 10).split('-');
  return `${dia}/${mes}/${ano}`;
}

/** The bank slip of a charge as a complete HTML page. */
export function buildBoletoHtml(cobranca: Cobranca, nomeAluno: string, cpf: string): string {
  const campos: [string, string][] = [
    ['Beneficiário', 'Colégio Vetra Demonstração - CNPJ 00.000.000/0001-00'],
    ['Pagador', `${nomeAluno} - CPF ${cpf}`],
    ['Serviço', `${cobranca.desc_servico} - parcela ${cobranca.parcela}`],
    ['Vencimento', dataBr(cobranca.data_vencimento)],
    ['Nosso número', String(cobranca.chave)],
    ['Valor do documento', `R$ ${cobranca.valor_liquido}`],
  ];
  const linhas = campos.map(([rotulo, valor]) => `<tr><th>${escapeHtml(rotulo)}</th><td>${escapeHtml(valor)}</td></tr>`).join('');
  // The rows go in as they are because their cells are already escaped; escaping them again would
  // show the tags as text.
  return `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Boleto ${escapeHtml(String(cobranca.chave))}</title>
<style>
body{font-family:Arial,Helvetica,sans-serif;margin:24px;color:#222}
h1{font-size:18px;border-bottom:2px solid #1b5e8c;padding-bottom:6px}
.linha{font-family:monospace;font-size:15px;margin:12px 0}
table{border-collapse:collapse;width:100%}th,td{border:1px solid #999;padding:6px;text-align:left;font-size:13px}
th{background:#eef4f8;width:35%}
.barras{height:50px;margin-top:16px;background:repeating-linear-gradient(90deg,#000 0 2px,#fff 2px 3px,#000 3px 4px,#fff 4px 7px)}
</style></head>
<body><h1>001-9 | Banco do Brasil</h1>
<p class="linha">${escapeHtml(linhaFormatada(cobranca.codigo_barras))}</p>
<table>${linhas}</table>
<p>Instruções: após o vencimento cobrar multa de 2%. Não receber após 60 dias do vencimento.</p>
<div class="barras" aria-hidden="true"></div>
</body></html>`;
}
