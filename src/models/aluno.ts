import { ehRegistro, lerRegistro, type Registro } from './valores';

/** Codes arrive as numbers or texts. */
export type Codigo = string | number;

const CAMPOS_TURMA = ['cod_turma', 'desc_turma_portal'] as const;
const CAMPOS_CURSO = ['cod_curso', 'nome'] as const;
const CAMPOS_TIPO = ['tipo'] as const;
const CAMPOS_ALUNO = [
  'nome',
  'RG',
  'CPF',
  'email',
  'telefone_residencial',
  'telefone_comercial',
  'celular',
  'endereco_residencial',
  'bairro_residencial',
  'cep_residencial',
  'cidade_residencial',
  'estado_residencial',
  'endereco_comercial',
  'bairro_comercial',
  'cep_comercial',
  'cidade_comercial',
  'estado_comercial',
] as const;

export type TurmaAluno = Registro<(typeof CAMPOS_TURMA)[number]>;
export type CursoAluno = Registro<(typeof CAMPOS_CURSO)[number]>;
export type TipoOcorrencia = Registro<(typeof CAMPOS_TIPO)[number]>;

/** The student record: the initial load's reply. */
export type Aluno = Registro<(typeof CAMPOS_ALUNO)[number]> & {
  readonly turmas_aluno?: readonly TurmaAluno[];
  readonly cursos_aluno?: readonly CursoAluno[];
  readonly tipo_ocorrencias?: readonly TipoOcorrencia[];
};

/** The credentials of a login, as typed. */
export interface DadosLogin {
  username: string;
  password: string;
}

/** The records of one of the student record's lists; a value that is not a list gives none. */
function registros<K extends string>(valor: unknown, campos: readonly K[]): Registro<K>[] {
  return Array.isArray(valor) ? valor.filter(ehRegistro).map((registro) => lerRegistro(registro, campos)) : [];
}

/**
 * The initial load's reply as the student record, or null when it is not a record: without one the
 * screens would have nothing to show. Each of its lists that is present comes out as a list of records.
 */
export function lerAluno(resposta: unknown): Aluno | null {
  if (!ehRegistro(resposta)) return null;
  return {
    ...lerRegistro(resposta, CAMPOS_ALUNO),
    ...('turmas_aluno' in resposta && { turmas_aluno: registros(resposta['turmas_aluno'], CAMPOS_TURMA) }),
    ...('cursos_aluno' in resposta && { cursos_aluno: registros(resposta['cursos_aluno'], CAMPOS_CURSO) }),
    ...('tipo_ocorrencias' in resposta && { tipo_ocorrencias: registros(resposta['tipo_ocorrencias'], CAMPOS_TIPO) }),
  };
}
