/*
 * Turns the results of one class into report card rows, one per subject, with the grades spread
 * out as numbered fields beside the list of slot descriptions.
 */
import { DISCIPLINAS, TURMAS, mesmoCodigo } from './catalogo';
import { DESCRICOES_SLOTS, resultadoDisciplina } from './notas';

const SLOTS = 20;

/** Report card of one class; an unknown class code gives an empty card with the usual header. */
export function buildBoletim(codTurma: string, today: Date) {
  // An unknown code gives index -1, and reading the list there gives undefined, which selects the
  // empty card below.
  const indiceTurma = TURMAS.findIndex((turma) => mesmoCodigo(turma.cod_turma, codTurma));
  const turma = TURMAS[indiceTurma];
  const dados_boletim =
    turma === undefined
      ? []
      : DISCIPLINAS.map((disciplina, indiceDisciplina) => {
          const resultado = resultadoDisciplina(turma, indiceTurma, indiceDisciplina, today);
          const slots: Record<string, string> = {};
          for (let slot = 1; slot <= SLOTS; slot++) {
            // Slot 3 becomes nota_03. A slot without a grade gets an empty string, so each row
            // carries the full set of keys.
            slots[`nota_${String(slot).padStart(2, '0')}`] = resultado.notas.get(slot) ?? '';
          }
          return {
            nome_disciplina: disciplina.nome,
            desc_situacao: resultado.situacao,
            carga_horaria: resultado.cargaHoraria,
            faltas: resultado.faltas,
            media_final: resultado.media,
            ...slots,
          };
        });
  return {
    dados_boletim,
    cabecalho_descricao: DESCRICOES_SLOTS.map((descricao) => ({ descricao })),
  };
}
