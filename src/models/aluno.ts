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
