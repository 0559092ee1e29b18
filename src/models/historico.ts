import { ehVazio, lerRegistro, listaOuVazia, igualSolto, lerCampo, type Registro } from './valores';

/** The fields of a history entry that the app reads. */
export const CAMPOS_HISTORICO = [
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
export type RegistroHistorico = Registro<(typeof CAMPOS_HISTORICO)[number]>;

/** The history reply's entries, in its order; an entry that is not a record shows as a card of blanks. */
export function lerHistorico(resposta: unknown): RegistroHistorico[] {
  return listaOuVazia(lerCampo(resposta, 'dados_historico')).map((entrada) => lerRegistro(entrada, CAMPOS_HISTORICO));
}

/**
 * The entries of the chosen course and class. A picker value that is not a record with a code (the first
 * entry "Curso..." / "Turma...", or a record whose code is empty) drops its criterion.
 */
export function filtrar(entradas: readonly RegistroHistorico[], cursoSelecionado: unknown, turmaSelecionada: unknown): RegistroHistorico[] {
  const codCurso = lerCampo(cursoSelecionado, 'cod_curso');
  const codTurma = lerCampo(turmaSelecionada, 'cod_turma');
  const porCurso = !ehVazio(codCurso);
  const porTurma = !ehVazio(codTurma);
  if (!porCurso && !porTurma) return entradas.slice();
  return entradas.filter(
    (entrada) => (!porCurso || igualSolto(entrada.cod_curso, codCurso)) && (!porTurma || igualSolto(entrada.cod_turma, codTurma)),
  );
}
