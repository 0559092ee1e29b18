import { displayText, field, isEmptyValue, listOrEmpty, looseEquals } from '../../models/values';

/** One occurrence as its card shows it, with the type the picker matches. */
export interface Ocorrencia {
  /** Date and time as received, separated by a space. */
  readonly cabecalho: string;
  readonly desc_tipo: unknown;
  readonly tipo: string;
  readonly disciplina: string;
  readonly professor: string;
  readonly descricao: string;
}

/** A value shown as received, or the fallback when it is empty. */
function ouPadrao(valor: unknown, padrao: string): string {
  return isEmptyValue(valor) ? padrao : displayText(valor) || padrao;
}

/** The occurrences of a reply, in the reply's order. */
export function ocorrenciasDe(resposta: unknown): Ocorrencia[] {
  return listOrEmpty(field(resposta, 'dados_ocorrencias_aluno')).map((ocorrencia) => ({
    cabecalho: [field(ocorrencia, 'data'), field(ocorrencia, 'hora')].map(displayText).filter((parte) => parte !== '').join(' '),
    desc_tipo: field(ocorrencia, 'desc_tipo'),
    tipo: displayText(field(ocorrencia, 'desc_tipo')),
    disciplina: ouPadrao(field(ocorrencia, 'nome_disciplina'), 'Não informada'),
    professor: ouPadrao(field(ocorrencia, 'nome_professor'), 'Não informado'),
    descricao: displayText(field(ocorrencia, 'descricao')),
  }));
}

/** The occurrences of the chosen type, matched exactly; a type without a name keeps them all. */
export function filtrarOcorrencias(ocorrencias: readonly Ocorrencia[], tipoOcorrencia: unknown): Ocorrencia[] {
  const tipo = field(tipoOcorrencia, 'tipo');
  if (tipo === undefined || tipo === null || tipo === '') return [...ocorrencias];
  return ocorrencias.filter((ocorrencia) => looseEquals(ocorrencia.desc_tipo, tipo));
}
