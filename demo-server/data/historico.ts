import { DISCIPLINAS, TURMAS, TURMA_ANTERIOR, type Turma } from './catalogo';
import { ciclo } from './ciclo';
import { resultadoDisciplina } from './notas';

const TURMAS_HISTORICO: readonly Turma[] = [...TURMAS, TURMA_ANTERIOR];
/** Years between repetitions when a generated history is longer than the real classes. */
const ANOS_POR_BLOCO = TURMAS_HISTORICO.length;

/**
 * `quantidade` history entries, most recent year first: one per subject of each class, then the same
 * classes again in earlier years when more entries are asked for than the student really has.
 */
export function buildHistorico(quantidade: number, today: Date) {
  const anoAtual = today.getFullYear();
  const porTurma = DISCIPLINAS.length;
  const dados_historico = Array.from({ length: quantidade }, (_, i) => {
    const indiceDisciplina = i % porTurma;
    const indiceTurma = Math.floor(i / porTurma) % TURMAS_HISTORICO.length;
    const bloco = Math.floor(i / (porTurma * TURMAS_HISTORICO.length));
    const turma = ciclo(TURMAS_HISTORICO, indiceTurma);
    const disciplina = ciclo(DISCIPLINAS, indiceDisciplina);
    const resultado = resultadoDisciplina(turma, indiceTurma, indiceDisciplina, today, bloco);
    const ano = anoAtual - turma.anosAtras - bloco * ANOS_POR_BLOCO;
    return {
      nome_disciplina: disciplina.nome,
      // Number for even classes and text for odd ones: the app must treat both alike.
      ano_letivo: indiceTurma % 2 === 0 ? ano : String(ano),
      desc_tipo_disciplina: disciplina.tipo,
      desc_situacao: resultado.situacao,
      carga_horaria: resultado.cargaHoraria,
      faltas: resultado.faltas,
      media_final: resultado.media,
      cod_curso: turma.cod_curso,
      cod_turma: turma.cod_turma_historico,
    };
  });
  return { dados_historico };
}
