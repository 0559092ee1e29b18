import { displayText, field, isEmptyValue, listOrEmpty, looseEquals } from '../../models/values';

/** One history entry as its card shows it, with the codes the pickers match. */
export interface EntradaHistorico {
  readonly nome_disciplina: string;
  /** School year, kind and situation joined by " - "; absent parts are left out. */
  readonly subtitulo: string;
  readonly carga_horaria: string;
  readonly faltas: string;
  readonly media_final: string;
  readonly cod_curso: unknown;
  readonly cod_turma: unknown;
}

/** The entries of a history reply, in the reply's order; anything that is not an entry shows as blanks. */
export function entradasHistorico(resposta: unknown): EntradaHistorico[] {
  return listOrEmpty(field(resposta, 'dados_historico')).map((entrada) => ({
    nome_disciplina: displayText(field(entrada, 'nome_disciplina')),
    subtitulo: ['ano_letivo', 'desc_tipo_disciplina', 'desc_situacao']
      .map((nome) => displayText(field(entrada, nome)))
      .filter((parte) => parte !== '')
      .join(' - '),
    carga_horaria: displayText(field(entrada, 'carga_horaria')),
    faltas: displayText(field(entrada, 'faltas')),
    media_final: displayText(field(entrada, 'media_final')),
    cod_curso: field(entrada, 'cod_curso'),
    cod_turma: field(entrada, 'cod_turma'),
  }));
}

/**
 * The entries of the chosen course and class. A picker value that is not a record with a code
 * (the first entry "Curso..." / "Turma...", or a record whose code is empty) drops its criterion.
 */
export function filtrar(
  entradas: readonly EntradaHistorico[],
  cursoSelecionado: unknown,
  turmaSelecionada: unknown,
): EntradaHistorico[] {
  const codCurso = field(cursoSelecionado, 'cod_curso');
  const codTurma = field(turmaSelecionada, 'cod_turma');
  return entradas.filter(
    (entrada) =>
      (isEmptyValue(codCurso) || looseEquals(entrada.cod_curso, codCurso)) &&
      (isEmptyValue(codTurma) || looseEquals(entrada.cod_turma, codTurma)),
  );
}
