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

const PARTES_SUBTITULO = ['ano_letivo', 'desc_tipo_disciplina', 'desc_situacao'] as const;

/** The entries of a history reply as received, in the reply's order; each is shown with `entradaExibida`. */
export function entradasRecebidas(resposta: unknown): readonly unknown[] {
  return listOrEmpty(field(resposta, 'dados_historico'));
}

/** A received entry as its card shows it; anything that is not an entry shows as blanks. */
export function entradaExibida(entrada: unknown): EntradaHistorico {
  let subtitulo = '';
  for (const nome of PARTES_SUBTITULO) {
    const parte = displayText(field(entrada, nome));
    if (parte !== '') subtitulo = subtitulo === '' ? parte : `${subtitulo} - ${parte}`;
  }
  return {
    nome_disciplina: displayText(field(entrada, 'nome_disciplina')),
    subtitulo,
    carga_horaria: displayText(field(entrada, 'carga_horaria')),
    faltas: displayText(field(entrada, 'faltas')),
    media_final: displayText(field(entrada, 'media_final')),
    cod_curso: field(entrada, 'cod_curso'),
    cod_turma: field(entrada, 'cod_turma'),
  };
}

/** The entries of a history reply, in the reply's order; anything that is not an entry shows as blanks. */
export function entradasHistorico(resposta: unknown): EntradaHistorico[] {
  return entradasRecebidas(resposta).map(entradaExibida);
}

/**
 * The entries of the chosen course and class, received or shown alike (both carry `cod_curso` and `cod_turma`).
 * A picker value that is not a record with a code (the first entry "Curso..." / "Turma...", or a record whose code
 * is empty) drops its criterion.
 */
export function filtrar<T>(entradas: readonly T[], cursoSelecionado: unknown, turmaSelecionada: unknown): T[] {
  const codCurso = field(cursoSelecionado, 'cod_curso');
  const codTurma = field(turmaSelecionada, 'cod_turma');
  const porCurso = !isEmptyValue(codCurso);
  const porTurma = !isEmptyValue(codTurma);
  if (!porCurso && !porTurma) return entradas.slice();
  return entradas.filter(
    (entrada) =>
      (!porCurso || looseEquals(field(entrada, 'cod_curso'), codCurso)) &&
      (!porTurma || looseEquals(field(entrada, 'cod_turma'), codTurma)),
  );
}
