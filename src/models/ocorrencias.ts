import { lerCampo, lerRegistro, listaOuVazia, igualSolto, type Registro } from './valores';

const CAMPOS = ['data', 'hora', 'desc_tipo', 'nome_disciplina', 'nome_professor', 'descricao'] as const;

/** One occurrence as the school server sends it. */
export type RegistroOcorrencia = Registro<(typeof CAMPOS)[number]>;

/** The occurrences of a reply, in its order; one that is not a record shows as a card of blanks. */
export function lerOcorrencias(resposta: unknown): RegistroOcorrencia[] {
  return listaOuVazia(lerCampo(resposta, 'dados_ocorrencias_aluno')).map((ocorrencia) => lerRegistro(ocorrencia, CAMPOS));
}

/** The occurrences of the chosen type, matched exactly; a type without a name keeps them all. */
export function filtrarOcorrencias(ocorrencias: readonly RegistroOcorrencia[], tipoOcorrencia: unknown): RegistroOcorrencia[] {
  const tipo = lerCampo(tipoOcorrencia, 'tipo');
  if (tipo === undefined || tipo === null || tipo === '') return [...ocorrencias];
  return ocorrencias.filter((ocorrencia) => igualSolto(ocorrencia.desc_tipo, tipo));
}
