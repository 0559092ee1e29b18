import { textoExibido, lerCampo, listaOuVazia } from './valores';
import { expandirNotas, type ItemNota } from './vagas-nota';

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
  const linhas = lerCampo(resposta, 'dados_boletim');
  if (!ehObjeto(resposta) || !Array.isArray(linhas)) return null;
  const cabecalho = listaOuVazia(resposta['cabecalho_descricao']);
  return linhas.filter(ehObjeto).map((linha) => ({
    nome_disciplina: textoExibido(linha['nome_disciplina']),
    desc_situacao: textoExibido(linha['desc_situacao']),
    carga_horaria: textoExibido(linha['carga_horaria']),
    faltas: textoExibido(linha['faltas']),
    media_final: textoExibido(linha['media_final']),
    notas: expandirNotas(linha, cabecalho),
  }));
}
