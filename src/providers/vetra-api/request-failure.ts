/** Why a request failed, with the URL masked so that no credential or key travels with the error. */
export type MotivoFalha = 'tempo-esgotado' | 'http' | 'resposta-invalida' | 'rede' | 'configuracao' | 'redirecionada';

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
