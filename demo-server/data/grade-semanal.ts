import { DISCIPLINAS, type Disciplina } from './catalogo';
import { atTime } from '../dates';
import { ciclo } from './ciclo';

/** Start and end of the five daily periods, as [hours, minutes]; the break sits between the third and fourth. */
const PERIODOS = [
  [
    [7, 30],
    [8, 20],
  ],
  [
    [8, 20],
    [9, 10],
  ],
  [
    [9, 10],
    [10, 0],
  ],
  [
    [10, 20],
    [11, 10],
  ],
  [
    [11, 10],
    [12, 0],
  ],
] as const;

const MAT = 0,
  POR = 1,
  HIS = 2,
  GEO = 3,
  BIO = 4,
  FIS = 5,
  QUI = 6,
  ING = 7,
  EDF = 8,
  ART = 9;

/** Subjects by weekday (1 = Monday … 5 = Friday) and period. */
const GRADE: Record<number, readonly number[]> = {
  1: [MAT, MAT, POR, HIS, ING],
  2: [FIS, QUI, POR, GEO, EDF],
  3: [MAT, BIO, BIO, POR, ART],
  4: [HIS, GEO, MAT, FIS, QUI],
  5: [POR, ING, MAT, BIO, EDF],
};

export interface Aula {
  disciplina: Disciplina;
  inicio: Date;
  fim: Date;
  /** Which period of the day, from 0. */
  periodo: number;
}

/** The periods of one day, in time order; none on Saturdays and Sundays. */
export function aulasDoDia(dia: Date): Aula[] {
  const grade = GRADE[dia.getDay()] ?? [];
  return grade.map((indiceDisciplina, periodo) => {
    const [[h1, m1], [h2, m2]] = ciclo(PERIODOS, periodo);
    return { disciplina: ciclo(DISCIPLINAS, indiceDisciplina), inicio: atTime(dia, h1, m1), fim: atTime(dia, h2, m2), periodo };
  });
}
