/*
 * Fills a fake school with generated sample answers for every path in PREFIXOS; the login and the
 * school code look-up are not among them. Replies that don't depend on the request are built once,
 * at registration. The others are functions that read their arguments from the requested path
 * through `argumento` and build the reply per request.
 */
import { buildAluno } from '../../demo-server/data/aluno';
import { buildAulas } from '../../demo-server/data/aulas';
import { buildBoletim } from '../../demo-server/data/boletim';
import { buildBoletoHtml } from '../../demo-server/data/boleto';
import { buildCalendario } from '../../demo-server/data/calendario';
import { buildFinanceiro } from '../../demo-server/data/financeiro';
import { buildHistorico } from '../../demo-server/data/historico';
import { buildHorario } from '../../demo-server/data/horario';
import { buildMensagens } from '../../demo-server/data/mensagens';
import { buildOcorrencias } from '../../demo-server/data/ocorrencias';
import { parseIsoDate } from '../../demo-server/dates';
import { PREFIXOS } from './caminhos';
import type { EscolaFalsa } from './escola-falsa';

/** The path segment `n` places after the fixed part and the session key (`prefix/key/arg0/arg1`). */
function argumento(path: string, prefix: string, n: number): string {
  // The prefix must end in its slash: "K/2024-03-04/2024-03-08" is then left, index 0 is the key,
  // and n = 1 gives "2024-03-08". Decoding comes after the split, so an encoded slash stays inside
  // its argument.
  return decodeURIComponent(path.slice(prefix.length).split('/')[n + 1] ?? '');
}

export { PREFIXOS };

/**
 * Answers every data request with the demo school's sample data, so each screen and modal
 * has something on it. Handlers added later still win.
 */
export function comDadosDaEscola(fake: EscolaFalsa, today = new Date()): EscolaFalsa {
  // The default `today` is the test process's clock, which `page.clock` doesn't change: a test
  // that fixes the browser's time should pass the same date.
  const aluno = buildAluno(today);
  // One list serves both the statement and the slip look-up, so the keys the app receives are
  // found again.
  const financeiro = buildFinanceiro(12, today);
  return fake
    .responder(PREFIXOS.cargaInicial, aluno)
    .responder(PREFIXOS.historico, buildHistorico(40, today))
    .quando(PREFIXOS.boletim, (path) => ({ json: buildBoletim(argumento(path, PREFIXOS.boletim, 0), today) }))
    .quando(PREFIXOS.horario, (path) => {
      const inicio = parseIsoDate(argumento(path, PREFIXOS.horario, 0));
      return inicio ? { json: buildHorario(inicio) } : { status: 400, raw: 'data inválida' };
    })
    .responder(PREFIXOS.ocorrencias, buildOcorrencias(6, today))
    .responder(PREFIXOS.calendario, buildCalendario(today))
    .quando(PREFIXOS.aulas, (path) => {
      const inicio = parseIsoDate(argumento(path, PREFIXOS.aulas, 0));
      const fim = parseIsoDate(argumento(path, PREFIXOS.aulas, 1));
      return inicio && fim ? { json: buildAulas(inicio, fim) } : { status: 400, raw: 'data inválida' };
    })
    .responder(PREFIXOS.financeiro, { dados_extrato_financeiro: financeiro })
    .quando(PREFIXOS.boleto, (path) => {
      // Path arguments are text, so the key is converted before the strict comparison.
      const cobranca = financeiro.find((c) => String(c.chave) === argumento(path, PREFIXOS.boleto, 0));
      return cobranca ? { json: buildBoletoHtml(cobranca, aluno.nome, aluno.CPF) } : { status: 404, raw: 'não encontrada' };
    })
    .responder(PREFIXOS.boletoEmail, 'OK')
    .responder(PREFIXOS.mensagens, { dados_mensagens: buildMensagens(6, today) })
    .responder(PREFIXOS.marcarLida, 'OK')
    .responder(PREFIXOS.excluir, 'OK');
}
