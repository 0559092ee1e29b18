import { NameProvider } from '../name/name.provider';

const nomes = new NameProvider();

/** The local-store keys of the active student's school: the four settings school setup stores, in its order. */
export const CHAVES_LOCAIS_ESCOLA = {
  chaveApi: 'chaveApi',
  enderecoApi: 'enderecoApi',
  urlLogoEscola: nomes.urlLogoEscolaStorageName,
  urlHeaderEscola: nomes.urlHeaderEscolaStorageName,
} as const;

/** Local-store key of the students kept on this device besides the active one. */
export const CHAVE_ALUNOS = 'alunos';

/** The credential-store key of the saved login, kept as the earlier versions wrote it. */
export const CHAVE_LOGIN_SALVO = 'user';
/** Beside it, the school that login logged in to: a saved login is sent to that school only. */
export const CHAVE_ESCOLA_LOGIN = 'userEscola';
/**
 * Credential-store key of the kept students' ids: a local list that cannot be read still names, through it, the sealed
 * logins to remove, so none is left behind.
 */
export const CHAVE_IDS_GUARDADOS = 'alunos';

/** Credential-store key of a kept student's saved login, with its school. */
export function chaveLoginGuardado(id: string): string {
  return `aluno.${id}.user`;
}

/** Every local-store key of what the device keeps about its students, read at start. */
export const CHAVES_LOCAIS_GUARDA: readonly string[] = [...Object.values(CHAVES_LOCAIS_ESCOLA), CHAVE_ALUNOS];
/** Every credential-store key with a fixed name, read at start; the kept students' logins are named by the list. */
export const CHAVES_COFRE_GUARDA: readonly string[] = [CHAVE_LOGIN_SALVO, CHAVE_ESCOLA_LOGIN, CHAVE_IDS_GUARDADOS];
