import type { DadosLogin } from '../../models/aluno';
import type { EscolaCliente } from '../vetra-api/vetra-api.provider';

/** A saved login as the device keeps it: the "user" text and, beside it, the "userEscola" text. */
export interface LoginGuardado {
  readonly user: string;
  readonly userEscola: string;
}

/**
 * The school as kept beside the saved login: the base address names the server the password goes to, the API key the
 * school on that server. Empty without a school, which matches no saved login.
 */
export function textoEscolaLogin(escola: EscolaCliente | null): string {
  return escola ? JSON.stringify({ enderecoApi: escola.enderecoApi, chaveApi: escola.chaveApi }) : '';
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

/** A kept student's sealed login, or null when it is not one the app writes. */
export function lerLoginGuardado(texto: string | null): LoginGuardado | null {
  if (!texto) return null;
  try {
    const { user, userEscola } = (JSON.parse(texto) ?? {}) as Partial<Record<keyof LoginGuardado, unknown>>;
    if (typeof user !== 'string' || typeof userEscola !== 'string' || !lerLoginSalvo(user) || userEscola === '') return null;
    return { user, userEscola };
  } catch {
    return null;
  }
}

/** The portal user of a saved login, or the empty text. */
export function usuarioDoLogin(login: LoginGuardado | null): string {
  return lerLoginSalvo(login?.user ?? null)?.username ?? '';
}
