/** The student record: the initial load's reply. Codes arrive as numbers or texts. */
export type Codigo = string | number;

export interface TurmaAluno {
  cod_turma?: Codigo | null;
  desc_turma_portal?: string | null;
}

export interface CursoAluno {
  cod_curso?: Codigo | null;
  nome?: string | null;
}

export interface TipoOcorrencia {
  tipo?: string | null;
}

export interface Aluno {
  nome?: string | null;
  RG?: string | null;
  CPF?: string | null;
  email?: string | null;
  telefone_residencial?: string | null;
  telefone_comercial?: string | null;
  celular?: string | null;
  endereco_residencial?: string | null;
  bairro_residencial?: string | null;
  cep_residencial?: string | null;
  cidade_residencial?: string | null;
  estado_residencial?: string | null;
  endereco_comercial?: string | null;
  bairro_comercial?: string | null;
  cep_comercial?: string | null;
  cidade_comercial?: string | null;
  estado_comercial?: string | null;
  turmas_aluno?: TurmaAluno[] | null;
  cursos_aluno?: CursoAluno[] | null;
  tipo_ocorrencias?: TipoOcorrencia[] | null;
  [outro: string]: unknown;
}

/** The credentials of a login, as typed. */
export interface DadosLogin {
  username: string;
  password: string;
}

function ehRegistro(valor: unknown): valor is Record<string, unknown> {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor);
}

/** The records of one of the student record's lists; a value that is not a list gives none. */
function registros(valor: unknown): Record<string, unknown>[] {
  return Array.isArray(valor) ? valor.filter(ehRegistro) : [];
}

const LISTAS = ['turmas_aluno', 'cursos_aluno', 'tipo_ocorrencias'] as const;

/**
 * The initial load's reply as the student record, or null when it is not a record: without one the
 * screens would have nothing to show. Each of its lists that is present comes out as a list of records.
 */
export function lerAluno(resposta: unknown): Aluno | null {
  if (!ehRegistro(resposta)) return null;
  const aluno: Aluno = { ...resposta };
  for (const lista of LISTAS) if (lista in resposta) aluno[lista] = registros(resposta[lista]);
  return aluno;
}
