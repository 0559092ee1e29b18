import type { DadosLogin } from '../../models/aluno';

const RECUSA = 'usuário ou senha inválidos';

/** Every Unicode white space at either end (tabs, line breaks, NEL, no-break and ideographic spaces…). */
const BRANCOS_NAS_PONTAS = /^\p{White_Space}+|\p{White_Space}+$/gu;

/** Whether a login reply is the server's refusal of the credentials; any other text is the session key. */
export function ehLoginRecusado(resposta: string): boolean {
  return resposta.replace(BRANCOS_NAS_PONTAS, '') === RECUSA;
}

/** The saved login's text: exactly `username` then `password`, whatever else the object holds. */
export function textoLoginSalvo({ username, password }: DadosLogin): string {
  return JSON.stringify({ username, password });
}

/** The saved login, or null when it is empty or not what the app writes. */
export function lerLoginSalvo(salvo: string | null): DadosLogin | null {
  if (!salvo) return null;
  try {
    const { username, password } = (JSON.parse(salvo) ?? {}) as Partial<Record<keyof DadosLogin, unknown>>;
    return typeof username === 'string' && typeof password === 'string' ? { username, password } : null;
  } catch {
    return null;
  }
}
