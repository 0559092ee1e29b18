/** A student's school settings: the four values school setup stores. */
export interface EscolaAluno {
  readonly chaveApi: string;
  readonly enderecoApi: string;
  readonly urlLogoEscola: string;
  readonly urlHeaderEscola: string;
}

/** A student kept on this device besides the active one: their name and school settings (their login is sealed apart). */
export interface AlunoGuardado {
  readonly id: string;
  readonly nome: string;
  readonly escola: EscolaAluno;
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

function lerAluno(valor: unknown): AlunoGuardado | null {
  if (typeof valor !== 'object' || valor === null) return null;
  const { id, nome, escola } = valor as Record<string, unknown>;
  const lida = lerEscola(escola);
  return ehTexto(id) && id !== '' && ehTexto(nome) && lida ? { id, nome, escola: lida } : null;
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

/** The names the student record gives, or the portal user when it has none. */
export function nomeDoAluno(nome: string | null | undefined, username: string): string {
  return nome?.trim() || username;
}
