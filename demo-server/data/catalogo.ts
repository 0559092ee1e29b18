/** The demo school's fixed catalogue: subjects, the student's classes and courses, occurrence types. */

export interface Disciplina {
  nome: string;
  professor: string;
  sala: string;
  tipo: 'Base Nacional Comum' | 'Parte Diversificada';
  /** Lesson topics, in teaching order; the lessons calendar cycles through them. */
  topicos: readonly string[];
}

export const DISCIPLINAS: readonly Disciplina[] = [
  {
    nome: 'Matemática',
    professor: 'Prof. Ana Souza',
    sala: 'Sala 12',
    tipo: 'Base Nacional Comum',
    topicos: ['Funções do 2º grau', 'Progressões aritméticas', 'Trigonometria no triângulo retângulo', 'Matrizes e determinantes'],
  },
  {
    nome: 'Língua Portuguesa',
    professor: 'Prof. Carlos Mendes',
    sala: 'Sala 12',
    tipo: 'Base Nacional Comum',
    topicos: ['Interpretação de texto', 'Modernismo brasileiro', 'Concordância verbal', 'Redação dissertativa'],
  },
  {
    nome: 'História',
    professor: 'Prof. Beatriz Lima',
    sala: 'Sala 8',
    tipo: 'Base Nacional Comum',
    topicos: ['Brasil Colônia', 'Revolução Industrial', 'Era Vargas', 'Guerra Fria'],
  },
  {
    nome: 'Geografia',
    professor: 'Prof. Rafael Costa',
    sala: 'Sala 8',
    tipo: 'Base Nacional Comum',
    topicos: ['Climas do Brasil', 'Urbanização', 'Globalização', 'Bacias hidrográficas'],
  },
  {
    nome: 'Biologia',
    professor: 'Prof. Juliana Ferreira',
    sala: 'Laboratório 2',
    tipo: 'Base Nacional Comum',
    topicos: ['Citologia', 'Genética mendeliana', 'Ecologia', 'Fisiologia humana'],
  },
  {
    nome: 'Física',
    professor: 'Prof. Marcos Pereira',
    sala: 'Laboratório 1',
    tipo: 'Base Nacional Comum',
    topicos: ['Cinemática', 'Leis de Newton', 'Energia e trabalho', 'Óptica geométrica'],
  },
  {
    nome: 'Química',
    professor: 'Prof. Patrícia Alves',
    sala: 'Laboratório 1',
    tipo: 'Base Nacional Comum',
    topicos: ['Tabela periódica', 'Ligações químicas', 'Estequiometria', 'Funções orgânicas'],
  },
  {
    nome: 'Inglês',
    professor: 'Prof. Fernanda Rocha',
    sala: 'Sala 15',
    tipo: 'Parte Diversificada',
    topicos: ['Simple past', 'Reading comprehension', 'Present perfect', 'Conditional sentences'],
  },
  {
    nome: 'Educação Física',
    professor: 'Prof. Eduardo Martins',
    sala: 'Quadra',
    tipo: 'Base Nacional Comum',
    topicos: ['Voleibol', 'Atletismo', 'Handebol', 'Ginástica'],
  },
  {
    nome: 'Artes',
    professor: 'Prof. Luciana Dias',
    sala: 'Sala de Artes',
    tipo: 'Parte Diversificada',
    topicos: ['Arte barroca', 'Semana de Arte Moderna', 'Teatro', 'Fotografia'],
  },
];

export type Codigo = number | string;

export interface Turma {
  /** As the record lists it; codes come as numbers or texts on purpose, as the real server mixes them. */
  cod_turma: Codigo;
  /** As history entries carry it: the same code, deliberately in the other type where it can be. */
  cod_turma_historico: Codigo;
  cod_curso: Codigo;
  serie: string;
  /** Years before the current one: 0 is the class being attended. */
  anosAtras: number;
}

export const CURSOS = [
  { cod_curso: 12, nome: 'Ensino Médio' },
  { cod_curso: 'EF2', nome: 'Ensino Fundamental II' },
] as const;

export const TURMAS: readonly Turma[] = [
  { cod_turma: 2031, cod_turma_historico: '2031', cod_curso: 12, serie: '3º Ano A - Ensino Médio', anosAtras: 0 },
  { cod_turma: '1045', cod_turma_historico: 1045, cod_curso: '12', serie: '2º Ano B - Ensino Médio', anosAtras: 1 },
  { cod_turma: 'EM1-A', cod_turma_historico: 'EM1-A', cod_curso: 12, serie: '1º Ano A - Ensino Médio', anosAtras: 2 },
];

/** A class of an earlier course: it appears in the history but is no longer offered in the record's class list. */
export const TURMA_ANTERIOR: Turma = {
  cod_turma: '9B',
  cod_turma_historico: '9B',
  cod_curso: 'EF2',
  serie: '9º Ano B - Ensino Fundamental',
  anosAtras: 3,
};

export function descricaoTurma(turma: Turma, anoAtual: number): string {
  return `${turma.serie} (${anoAtual - turma.anosAtras})`;
}

/** Loose match of a code from a URL segment against one given as number or text. */
export function mesmoCodigo(codigo: Codigo, texto: string): boolean {
  return String(codigo) === texto;
}

/** "Suspensão" on purpose has no occurrence, so the type filter can come up empty. */
export const TIPOS_OCORRENCIA = [
  'Atraso',
  'Elogio',
  'Advertência',
  'Falta de material',
  'Comunicado aos responsáveis',
  'Suspensão',
] as const;
