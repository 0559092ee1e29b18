import { limparTexto } from '../../models/texto-servidor';

/** A student's school settings: the four values school setup stores. */
export interface EscolaAluno {
  readonly chaveApi: string;
  readonly enderecoApi: string;
  readonly urlLogoEscola: string;
  readonly urlHeaderEscola: string;
}

/**
 * A student kept on this device besides the active one: their name, school settings and portal user (their login is
 * sealed apart). `precisaSenha`: they left with "Sair", so no login is sealed for them and the password is asked again.
 * `codigoEscola`: the school code the guardian typed at setup, the school's name a person reads.
 */
export interface AlunoGuardado {
  readonly id: string;
  readonly nome: string;
  readonly escola: EscolaAluno;
  readonly usuario?: string;
  readonly codigoEscola?: string;
  readonly precisaSenha?: boolean;
}

const CAMPOS_ESCOLA = ['chaveApi', 'enderecoApi', 'urlLogoEscola', 'urlHeaderEscola'] as const;

function ehTexto(valor: unknown): valor is string {
  return typeof valor === 'string';
}

function lerEscola(valor: unknown): EscolaAluno | null {
  if (typeof valor !== 'object' || valor === null) return null;
  const campos = valor as Record<string, unknown>;
  if (!CAMPOS_ESCOLA.every((campo) => ehTexto(campos[campo]))) return null;
  const { chaveApi, enderecoApi, urlLogoEscola, urlHeaderEscola } = campos as Record<(typeof CAMPOS_ESCOLA)[number], string>;
  return chaveApi && enderecoApi ? { chaveApi, enderecoApi, urlLogoEscola, urlHeaderEscola } : null;
}

/** The optional fields as kept, each only when it holds what the app writes. */
function opcionais(campos: Record<string, unknown>): Pick<AlunoGuardado, 'usuario' | 'codigoEscola' | 'precisaSenha'> {
  const { usuario, codigoEscola, precisaSenha } = campos;
  return {
    ...(ehTexto(usuario) && usuario !== '' ? { usuario } : {}),
    ...(ehTexto(codigoEscola) && codigoEscola !== '' ? { codigoEscola: limparTexto(codigoEscola) } : {}),
    ...(precisaSenha === true ? { precisaSenha } : {}),
  };
}

function lerAluno(valor: unknown): AlunoGuardado | null {
  if (typeof valor !== 'object' || valor === null) return null;
  const campos = valor as Record<string, unknown>;
  const { id, nome, escola } = campos;
  const lida = lerEscola(escola);
  // A name kept by an earlier version went unbounded: it is bounded as it is read.
  return ehTexto(id) && id !== '' && ehTexto(nome) && lida ? { id, nome: limparTexto(nome), escola: lida, ...opcionais(campos) } : null;
}

/**
 * The kept students from their stored list, and how many entries could not be read: an entry of another shape loses
 * that student only; a list that is not one at all loses the kept students, never the active one.
 */
export function lerGuardados(guardado: string | null): { alunos: AlunoGuardado[]; perdidos: number } {
  if (!guardado) return { alunos: [], perdidos: 0 };
  let lista: unknown;
  try {
    lista = JSON.parse(guardado);
  } catch {
    return { alunos: [], perdidos: 1 };
  }
  if (!Array.isArray(lista)) return { alunos: [], perdidos: 1 };
  const alunos = lista.map(lerAluno).filter((aluno): aluno is AlunoGuardado => aluno !== null);
  const unicos = alunos.filter((aluno, i) => alunos.findIndex((a) => a.id === aluno.id) === i);
  return { alunos: unicos, perdidos: lista.length - unicos.length };
}

/** The name the student record gives, bounded as every server text, or the portal user when it has none. */
export function nomeDoAluno(nome: unknown, username: string): string {
  return limparTexto(typeof nome === 'string' || typeof nome === 'number' ? String(nome) : '').trim() || username;
}

/** The same school: the same server and the same school key there. */
export function mesmaEscola(a: Pick<EscolaAluno, 'enderecoApi' | 'chaveApi'>, b: Pick<EscolaAluno, 'enderecoApi' | 'chaveApi'>): boolean {
  return a.enderecoApi === b.enderecoApi && a.chaveApi === b.chaveApi;
}
