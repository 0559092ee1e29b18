import { DISCIPLINAS, type Turma } from './catalogo';
import { notaEmTexto } from './valores';

/** Description of each grade slot, slot 1 first. Slot 8 is blank on purpose (the app shows its fallback). */
export const DESCRICOES_SLOTS: readonly string[] = [
  '1º Bimestre',
  '2º Bimestre',
  'Recuperação 1º Semestre',
  '3º Bimestre',
  '4º Bimestre',
  'Recuperação 2º Semestre',
  'Exame Final',
  ' ',
  ...Array<string>(12).fill(''),
];

const SLOT_BIMESTRES = [1, 2, 4, 5];
const SLOT_RECUPERACAO = [3, 6];
const SLOT_EXAME = 7;
const SLOT_SEM_DESCRICAO = 8;
const MEDIA_MINIMA = 60;
const ARTES = DISCIPLINAS.findIndex((d) => d.nome === 'Artes');

export interface ResultadoDisciplina {
  /** Grade texts by slot number (1 to 20); a slot without a grade is absent. */
  notas: Map<number, string>;
  media: string;
  situacao: string;
  faltas: number;
  cargaHoraria: number | string;
}

/** A deterministic grade between 4,8 and 9,9 (in tenths) for a seed and a slot. */
function nota(seed: number, slot: number): number {
  // An integer mix, so neighbouring slots and subjects do not get neighbouring grades.
  let h = seed * 31 + slot;
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  return 48 + (((h ^ (h >>> 16)) >>> 0) % 52);
}

/** How many bimesters of the current year have grades: at least two, so the report is never bare. */
function bimestresLancados(turma: Turma, today: Date): number {
  if (turma.anosAtras > 0) return 4;
  return Math.min(4, Math.max(2, Math.ceil((today.getMonth() + 1) / 3)));
}

/**
 * Grades of one subject in one class. `bloco` varies the seed for generated histories longer
 * than the student's real classes.
 */
export function resultadoDisciplina(
  turma: Turma,
  indiceTurma: number,
  indiceDisciplina: number,
  today: Date,
  bloco = 0,
): ResultadoDisciplina {
  const seed = indiceDisciplina + 10 * indiceTurma + 100 * bloco;
  const notas = new Map<number, string>();
  const lancados = bimestresLancados(turma, today);
  const mediasSemestre: number[] = [];
  let recuperou = false;

  for (let semestre = 0; semestre * 2 < lancados; semestre++) {
    const slots = SLOT_BIMESTRES.slice(semestre * 2, Math.min(semestre * 2 + 2, lancados));
    const valores = slots.map((slot) => nota(seed, slot));
    slots.forEach((slot, i) => notas.set(slot, notaEmTexto(valores[i] ?? 0)));
    let media = Math.round(valores.reduce((a, b) => a + b, 0) / valores.length);
    const slotRecuperacao = SLOT_RECUPERACAO[semestre];
    if (slots.length === 2 && media < MEDIA_MINIMA && slotRecuperacao !== undefined) {
      const recuperacao = 65 + (seed % 30);
      notas.set(slotRecuperacao, notaEmTexto(recuperacao));
      media = Math.max(media, recuperacao);
      recuperou = true;
    }
    mediasSemestre.push(media);
  }

  let mediaFinal = Math.round(mediasSemestre.reduce((a, b) => a + b, 0) / mediasSemestre.length);
  const concluida = turma.anosAtras > 0;
  if (concluida && mediaFinal < MEDIA_MINIMA) {
    const exame = 70 + (seed % 25);
    notas.set(SLOT_EXAME, notaEmTexto(exame));
    mediaFinal = Math.round((mediaFinal + exame) / 2);
    recuperou = true;
  }
  if (indiceDisciplina === ARTES) notas.set(SLOT_SEM_DESCRICAO, '10,0');

  const situacao = concluida ? (recuperou ? 'Aprovado após recuperação' : 'Aprovado') : recuperou ? 'Em recuperação' : 'Cursando';
  // Workload comes as a number for the core subjects and as text for the others, as the real server mixes them.
  const cargaHoraria = indiceDisciplina < 2 ? 160 : '80';
  const faltas = (seed * 7) % 12;
  return { notas, media: notaEmTexto(mediaFinal), situacao, faltas, cargaHoraria };
}
