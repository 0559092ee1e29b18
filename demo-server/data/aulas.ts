import { addDays, daysBetween, sqlDateTime } from '../dates';
import { ciclo } from './ciclo';
import { aulasDoDia } from './grade-semanal';

/** Longest range served at once; a month view asks for about 31 days. */
export const MAX_DIAS_AULAS = 400;

/** Lessons of every school day from `inicio` to `fim`, both included. */
export function buildAulas(inicio: Date, fim: Date) {
  const dias = daysBetween(inicio, fim) + 1;
  const dados_aulas = Array.from({ length: Math.max(0, dias) }, (_, i) => addDays(inicio, i))
    .flatMap(aulasDoDia)
    .map((aula) => {
      // The topic moves on each week, so consecutive weeks do not repeat the same lesson.
      const semana = Math.floor(daysBetween(new Date(2000, 0, 2), aula.inicio) / 7);
      const topico = ciclo(aula.disciplina.topicos, semana + aula.periodo);
      // Every third lesson has no teacher part, so the day area shows both two- and three-line lessons.
      const partes = aula.periodo % 3 === 2 ? [aula.disciplina.nome, topico] : [aula.disciplina.nome, topico, aula.disciplina.professor];
      return { assunto: partes.join('|'), inicio: sqlDateTime(aula.inicio), fim: sqlDateTime(aula.fim) };
    });
  return { dados_aulas };
}
