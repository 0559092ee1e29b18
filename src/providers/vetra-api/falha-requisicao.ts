/**
 * Why a request failed, with the URL masked so that no credential or key travels with the error.
 * `sessao-encerrada`: the school server refused the session key (HTTP 401 or 403) and no new session could be had.
 */
export type MotivoFalha = 'tempo-esgotado' | 'http' | 'resposta-invalida' | 'rede' | 'configuracao' | 'redirecionada' | 'sessao-encerrada';

export class FalhaRequisicao extends Error {
  override readonly name = 'FalhaRequisicao';

  constructor(
    readonly motivo: MotivoFalha,
    message: string,
    readonly url = '',
    /** HTTP status of the reply, when there was one. */
    readonly status?: number,
    /** Body of the refused reply, as received. */
    readonly corpo?: unknown,
  ) {
    super(url ? `${message} (GET ${url})` : message);
  }
}

/** Whether the server refused a request as unauthorised: the session it was sent under has ended. */
export function ehSessaoRecusada(erro: unknown): erro is FalhaRequisicao {
  return erro instanceof FalhaRequisicao && erro.motivo === 'http' && (erro.status === 401 || erro.status === 403);
}

/** Whether a request failed because the session ended, so the user has to log in again. */
export function ehSessaoEncerrada(erro: unknown): boolean {
  return erro instanceof FalhaRequisicao && erro.motivo === 'sessao-encerrada';
}

/** The refusal told as what it means: the session ended. */
export function sessaoEncerrada(recusa: FalhaRequisicao): FalhaRequisicao {
  return new FalhaRequisicao(
    'sessao-encerrada',
    `Sessão encerrada pelo servidor (HTTP ${recusa.status})`,
    recusa.url,
    recusa.status,
    recusa.corpo,
  );
}
