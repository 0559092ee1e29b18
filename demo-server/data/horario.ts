import { addDays, isoLocalDateTime } from '../dates';
import { aulasDoDia } from './grade-semanal';

/**
 * Periods of the seven days from `dataInicial` (the week's Sunday). They are listed period by period
 * across the week rather than in time order, as the app must sort them itself.
 */
export function buildHorario(dataInicial: Date) {
  const semana = Array.from({ length: 7 }, (_, i) => aulasDoDia(addDays(dataInicial, i))).flat();
  semana.sort((a, b) => a.periodo - b.periodo || a.inicio.getTime() - b.inicio.getTime());
  return {
    dados_horario: semana.map((aula) => ({
      descricao: `${aula.disciplina.sala} | ${aula.disciplina.professor} | ${aula.disciplina.nome}`,
      inicio: isoLocalDateTime(aula.inicio),
      fim: isoLocalDateTime(aula.fim),
    })),
  };
}
