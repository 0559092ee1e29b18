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

/** The occurrences of a reply as received, in the reply's order; each is shown with `ocorrenciaExibida`. */
export function ocorrenciasRecebidas(resposta: unknown): readonly unknown[] {
  return listOrEmpty(field(resposta, 'dados_ocorrencias_aluno'));
}

/** A received occurrence as its card shows it. */
export function ocorrenciaExibida(ocorrencia: unknown): Ocorrencia {
  const data = displayText(field(ocorrencia, 'data'));
  const hora = displayText(field(ocorrencia, 'hora'));
  return {
    cabecalho: data !== '' && hora !== '' ? `${data} ${hora}` : data || hora,
    desc_tipo: field(ocorrencia, 'desc_tipo'),
    tipo: displayText(field(ocorrencia, 'desc_tipo')),
    disciplina: ouPadrao(field(ocorrencia, 'nome_disciplina'), 'Não informada'),
    professor: ouPadrao(field(ocorrencia, 'nome_professor'), 'Não informado'),
    descricao: displayText(field(ocorrencia, 'descricao')),
  };
}

/** The occurrences of a reply, in the reply's order. */
export function ocorrenciasDe(resposta: unknown): Ocorrencia[] {
  return ocorrenciasRecebidas(resposta).map(ocorrenciaExibida);
}

/**
 * The occurrences of the chosen type, received or shown alike (both carry `desc_tipo`), matched exactly;
 * a type without a name keeps them all.
 */
export function filtrarOcorrencias<T>(ocorrencias: readonly T[], tipoOcorrencia: unknown): T[] {
  const tipo = field(tipoOcorrencia, 'tipo');
  if (tipo === undefined || tipo === null || tipo === '') return [...ocorrencias];
  return ocorrencias.filter((ocorrencia) => looseEquals(field(ocorrencia, 'desc_tipo'), tipo));
}
