import type { EscolaCliente } from '../vetra-api/vetra-api.provider';

/** The credential-store key of the saved login, kept as the earlier versions wrote it. */
export const CHAVE_LOGIN_SALVO = 'user';
/** Beside it, the school that login logged in to: a saved login is sent to that school only. */
export const CHAVE_ESCOLA_LOGIN = 'userEscola';
/** Everything the saved login keeps in the credential store, read once at start. */
export const CHAVES_LOGIN_SALVO: readonly string[] = [CHAVE_LOGIN_SALVO, CHAVE_ESCOLA_LOGIN];

/**
 * The school as kept beside the saved login: the base address names the server the password goes to, the API key the
 * school on that server. Empty without a school, which matches no saved login.
 */
export function textoEscolaLogin(escola: EscolaCliente | null): string {
  return escola ? JSON.stringify({ enderecoApi: escola.enderecoApi, chaveApi: escola.chaveApi }) : '';
}
