import { displayText, field, listOrEmpty } from './values';
import { expandirNotas, type ItemNota } from './grade-slots';

/** One subject card and what its modal lists. */
export interface DisciplinaBoletim {
  readonly nome_disciplina: string;
  readonly desc_situacao: string;
  readonly carga_horaria: string;
  readonly faltas: string;
  readonly media_final: string;
  readonly notas: readonly ItemNota[];
}

function ehObjeto(valor: unknown): valor is Record<string, unknown> {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor);
}

/**
 * The report card reply as cards, in the reply's order; null when the reply is not a report card
 * (not an object, or without its list of subjects): the screen then says it could not load, rather
 * than showing a class without subjects. Rows that are not objects are skipped.
 */
export function lerBoletim(resposta: unknown): DisciplinaBoletim[] | null {
  const linhas = field(resposta, 'dados_boletim');
  if (!ehObjeto(resposta) || !Array.isArray(linhas)) return null;
  const cabecalho = listOrEmpty(resposta['cabecalho_descricao']);
  return linhas.filter(ehObjeto).map((linha) => ({
    nome_disciplina: displayText(linha['nome_disciplina']),
    desc_situacao: displayText(linha['desc_situacao']),
    carga_horaria: displayText(linha['carga_horaria']),
    faltas: displayText(linha['faltas']),
    media_final: displayText(linha['media_final']),
    notas: expandirNotas(linha, cabecalho),
  }));
}
