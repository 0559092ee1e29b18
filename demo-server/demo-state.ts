import { buildFinanceiro, type Cobranca } from './data/financeiro';
import { buildHistorico } from './data/historico';
import { buildMensagens, type Mensagem } from './data/mensagens';
import { buildOcorrencias } from './data/ocorrencias';
import { RedirectPasses } from './redirect-passes';
import { SessionStore } from './sessions';

export interface DemoSizes {
  mensagens?: number;
  financeiro?: number;
  historico?: number;
  ocorrencias?: number;
}

export const DEFAULT_SIZES: Required<DemoSizes> = { mensagens: 6, financeiro: 12, historico: 40, ocorrencias: 6 };

/** Large enough for any benchmark, small enough that a typo cannot exhaust memory. */
export const MAX_SIZE = 100_000;

/**
 * Everything one server instance keeps. Lists are built once at start, so marking a message read or
 * deleting one holds for the server's lifetime; each instance has its own, so parallel tests do not meet.
 */
export interface DemoState {
  sessions: SessionStore;
  redirectPasses: RedirectPasses;
  mensagens: Mensagem[];
  financeiro: Cobranca[];
  historico: ReturnType<typeof buildHistorico>;
  ocorrencias: ReturnType<typeof buildOcorrencias>;
}

function checkedSize(name: keyof DemoSizes, value: number | undefined): number {
  const size = value ?? DEFAULT_SIZES[name];
  if (!Number.isInteger(size) || size < 0 || size > MAX_SIZE) {
    throw new RangeError(`${name}: expected a whole number from 0 to ${MAX_SIZE}, got ${size}`);
  }
  return size;
}

export function createDemoState(sizes: DemoSizes = {}, today = new Date()): DemoState {
  return {
    sessions: new SessionStore(),
    redirectPasses: new RedirectPasses(),
    mensagens: buildMensagens(checkedSize('mensagens', sizes.mensagens), today),
    financeiro: buildFinanceiro(checkedSize('financeiro', sizes.financeiro), today),
    historico: buildHistorico(checkedSize('historico', sizes.historico), today),
    ocorrencias: buildOcorrencias(checkedSize('ocorrencias', sizes.ocorrencias), today),
  };
}
