import { LIMITE_TEXTO_LONGO } from './texto-servidor';
import { displayText, field, isEmptyValue, lerRegistro, listOrEmpty, looseEquals, type Registro } from './values';

const CAMPOS = ['data', 'hora', 'desc_tipo', 'nome_disciplina', 'nome_professor', 'descricao'] as const;

/** One occurrence as the school server sends it. */
export type RegistroOcorrencia = Registro<(typeof CAMPOS)[number]>;

/** One occurrence as its card shows it. */
export interface Ocorrencia {
  /** Date and time as received, separated by a space. */
  readonly cabecalho: string;
  readonly tipo: string;
  readonly disciplina: string;
  readonly professor: string;
  readonly descricao: string;
}

/** A value shown as received, or the fallback when it is empty. */
function ouPadrao(valor: unknown, padrao: string): string {
  return isEmptyValue(valor) ? padrao : displayText(valor) || padrao;
}

/** The occurrences of a reply, in its order; one that is not a record shows as a card of blanks. */
export function lerOcorrencias(resposta: unknown): RegistroOcorrencia[] {
  return listOrEmpty(field(resposta, 'dados_ocorrencias_aluno')).map((ocorrencia) => lerRegistro(ocorrencia, CAMPOS));
}

/** An occurrence as its card shows it; built only for the cards in the page. */
export function ocorrenciaExibida(ocorrencia: RegistroOcorrencia): Ocorrencia {
  const data = displayText(ocorrencia.data);
  const hora = displayText(ocorrencia.hora);
  return {
    cabecalho: data !== '' && hora !== '' ? `${data} ${hora}` : data || hora,
    tipo: displayText(ocorrencia.desc_tipo),
    disciplina: ouPadrao(ocorrencia.nome_disciplina, 'Não informada'),
    professor: ouPadrao(ocorrencia.nome_professor, 'Não informado'),
    descricao: displayText(ocorrencia.descricao, LIMITE_TEXTO_LONGO),
  };
}

/** The occurrences of the chosen type, matched exactly; a type without a name keeps them all. */
export function filtrarOcorrencias(ocorrencias: readonly RegistroOcorrencia[], tipoOcorrencia: unknown): RegistroOcorrencia[] {
  const tipo = field(tipoOcorrencia, 'tipo');
  if (tipo === undefined || tipo === null || tipo === '') return [...ocorrencias];
  return ocorrencias.filter((ocorrencia) => looseEquals(ocorrencia.desc_tipo, tipo));
}
