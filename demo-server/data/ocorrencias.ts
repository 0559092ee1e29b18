/*
 * Generates the student's occurrence list by cycling through fixed templates while walking
 * backwards through the calendar. One date variable is carried from entry to entry, so each date
 * depends on the one before it and entries must be produced in index order. Dates and times leave
 * as separate texts.
 */
import { addDays, atTime, brDate, hourMinute, schoolDay } from '../dates';
import { ciclo } from './ciclo';

interface ModeloOcorrencia {
  /**
   * Plain text, so the compiler does not check that it matches an entry of TIPOS_OCORRENCIA.
   */
  desc_tipo: string;
  nome_disciplina: string;
  nome_professor: string;
  descricao: string;
  hora: [number, number];
}

// Subject and teacher are empty where the occurrence concerns no lesson, as the app must show its fallbacks.
const MODELOS: readonly ModeloOcorrencia[] = [
  {
    desc_tipo: 'Elogio',
    nome_disciplina: 'Biologia',
    nome_professor: 'Prof. Juliana Ferreira',
    hora: [9, 40],
    descricao: 'Excelente apresentação do projeto sobre ecologia urbana.',
  },
  { desc_tipo: 'Atraso', nome_disciplina: '', nome_professor: '', hora: [7, 48], descricao: 'Chegada após o início da primeira aula.' },
  {
    desc_tipo: 'Falta de material',
    nome_disciplina: 'Matemática',
    nome_professor: 'Prof. Ana Souza',
    hora: [8, 5],
    descricao: 'Aluna sem o caderno de exercícios e a calculadora.',
  },
  {
    desc_tipo: 'Comunicado aos responsáveis',
    nome_disciplina: '',
    nome_professor: 'Prof. Carlos Mendes',
    hora: [12, 10],
    descricao: 'Solicitamos comparecimento à coordenação para conversar sobre o projeto de leitura.',
  },
  {
    desc_tipo: 'Advertência',
    nome_disciplina: 'Física',
    nome_professor: 'Prof. Marcos Pereira',
    hora: [10, 35],
    descricao: 'Uso de celular durante a aula após ser orientada a guardá-lo.',
  },
  {
    desc_tipo: 'Atraso',
    nome_disciplina: 'Educação Física',
    nome_professor: '',
    hora: [10, 25],
    descricao: 'Retorno do intervalo com dez minutos de atraso.',
  },
];

/** `quantidade` occurrences on school days, newest first, one to three school days apart. */
export function buildOcorrencias(quantidade: number, today: Date) {
  // On a Monday, two days back is Saturday, so the first entry falls on Friday.
  let dia = schoolDay(addDays(today, -2), -1);
  const dados_ocorrencias_aluno = Array.from({ length: quantidade }, (_, i) => {
    const modelo = ciclo(MODELOS, i);
    // Must be taken before dia moves on, or the first entry would skip the starting day.
    const quando = atTime(dia, ...modelo.hora);
    // Steps back 1, 2, then 3 calendar days in turn, and further to Friday if that lands on a
    // weekend. From a Friday start the dates run Friday, Thursday, Tuesday, Friday. The day always
    // gets earlier, so the order holds whatever the template's hour.
    dia = schoolDay(addDays(dia, -(1 + (i % 3))), -1);
    return {
      data: brDate(quando),
      hora: hourMinute(quando),
      desc_tipo: modelo.desc_tipo,
      nome_disciplina: modelo.nome_disciplina,
      nome_professor: modelo.nome_professor,
      descricao: modelo.descricao,
    };
  });
  return { dados_ocorrencias_aluno };
}
