import { displayText, isEmptyValue, lerRegistro, listOrEmpty, looseEquals, field, type Registro } from './values';

const CAMPOS = [
  'nome_disciplina',
  'ano_letivo',
  'desc_tipo_disciplina',
  'desc_situacao',
  'carga_horaria',
  'faltas',
  'media_final',
  'cod_curso',
  'cod_turma',
] as const;

/** One entry of the academic history as the school server sends it. */
export type RegistroHistorico = Registro<(typeof CAMPOS)[number]>;

/** One history entry as its card shows it. */
export interface EntradaHistorico {
  readonly nome_disciplina: string;
  /** School year, kind and situation joined by " - ": an empty part keeps its place, an absent or null one is left out. */
  readonly subtitulo: string;
  readonly carga_horaria: string;
  readonly faltas: string;
  readonly media_final: string;
}

const PARTES_SUBTITULO = ['ano_letivo', 'desc_tipo_disciplina', 'desc_situacao'] as const;

/** The history reply's entries, in its order; an entry that is not a record shows as a card of blanks. */
export function lerHistorico(resposta: unknown): RegistroHistorico[] {
  return listOrEmpty(field(resposta, 'dados_historico')).map((entrada) => lerRegistro(entrada, CAMPOS));
}

/** An entry as its card shows it; built only for the cards in the page. */
export function entradaExibida(entrada: RegistroHistorico): EntradaHistorico {
  const partes = PARTES_SUBTITULO.map((nome) => entrada[nome]).filter((parte) => parte !== undefined && parte !== null);
  return {
    nome_disciplina: displayText(entrada.nome_disciplina),
    subtitulo: partes.map((parte) => displayText(parte)).join(' - '),
    carga_horaria: displayText(entrada.carga_horaria),
    faltas: displayText(entrada.faltas),
    media_final: displayText(entrada.media_final),
  };
}

/**
 * The entries of the chosen course and class. A picker value that is not a record with a code (the first
 * entry "Curso..." / "Turma...", or a record whose code is empty) drops its criterion.
 */
export function filtrar(entradas: readonly RegistroHistorico[], cursoSelecionado: unknown, turmaSelecionada: unknown): RegistroHistorico[] {
  const codCurso = field(cursoSelecionado, 'cod_curso');
  const codTurma = field(turmaSelecionada, 'cod_turma');
  const porCurso = !isEmptyValue(codCurso);
  const porTurma = !isEmptyValue(codTurma);
  if (!porCurso && !porTurma) return entradas.slice();
  return entradas.filter(
    (entrada) => (!porCurso || looseEquals(entrada.cod_curso, codCurso)) && (!porTurma || looseEquals(entrada.cod_turma, codTurma)),
  );
}
