/*
 * Places a fixed set of event templates around the given date, so the demo calendar has entries
 * whenever it is opened. Each template is resolved to a concrete day first, then its start and end
 * times are set on that day and written as text. The result keeps the order of the templates.
 */
import { atTime, brDateTime, dayOfMonth, schoolDay, startOfDay } from '../dates';

/**
 * An event without a fixed date: its day is stored relative to the current month or to today, and
 * resolved on each call.
 */
interface ModeloEvento {
  titulo: string;
  texto_html: string;
  /** Month from the current one (0 or 1) and day of that month; 'hoje' pins it to today. */
  dia: { meses: number; dia: number } | 'hoje';
  /**
   * Hour and minute, spread into atTime as separate arguments, so the order matters: [7, 30] is
   * 07:30.
   */
  inicio: [number, number];
  fim: [number, number];
}

/**
 * Days stay between 4 and 28: the 28th exists even in February, and the lower limit leaves room to
 * step back over a weekend. Two events share the 20th, so one day shows more than one entry; they
 * move together when that day shifts.
 */
const EVENTOS: readonly ModeloEvento[] = [
  {
    titulo: 'Plantão de dúvidas de Matemática',
    dia: 'hoje',
    inicio: [14, 0],
    fim: [15, 30],
    texto_html: '<p>Plantão com a <b>Prof. Ana Souza</b> na Sala 12.</p><p>Traga suas listas de exercícios.</p>',
  },
  {
    titulo: 'Reunião de pais e mestres',
    dia: { meses: 0, dia: 6 },
    inicio: [19, 0],
    fim: [21, 0],
    texto_html:
      '<p>Prezados responsáveis,</p><p>A <b>reunião de pais e mestres</b> será no auditório. Pauta:</p>' +
      '<ul><li>Resultados do bimestre</li><li>Projeto de leitura</li><li>Calendário de provas</li></ul>',
  },
  {
    titulo: 'Prova bimestral de Física',
    dia: { meses: 0, dia: 14 },
    inicio: [7, 30],
    fim: [9, 10],
    texto_html: '<p>Conteúdo: <b>Leis de Newton</b> e <b>energia e trabalho</b>.</p><p>Calculadora científica permitida.</p>',
  },
  {
    titulo: 'Feira de Ciências',
    dia: { meses: 0, dia: 20 },
    inicio: [8, 0],
    fim: [12, 0],
    texto_html:
      '<p>Apresentação dos projetos do Ensino Médio no pátio central.</p><ol><li>Montagem: 7h</li><li>Visitação: 8h às 12h</li></ol>',
  },
  {
    titulo: 'Entrega dos trabalhos de Artes',
    dia: { meses: 0, dia: 20 },
    inicio: [13, 30],
    fim: [14, 30],
    texto_html: '<p>Entregar o <i>portfólio de fotografia</i> à Prof. Luciana Dias.</p>',
  },
  {
    titulo: 'Conselho de classe',
    dia: { meses: 0, dia: 28 },
    inicio: [14, 0],
    fim: [17, 0],
    texto_html: '<p><b>Não haverá aula no período da tarde.</b></p>',
  },
  {
    titulo: 'Passeio ao Museu do Ipiranga',
    dia: { meses: 1, dia: 4 },
    inicio: [8, 0],
    fim: [13, 0],
    texto_html:
      '<p>Saída às 8h em frente à escola. Autorização dos responsáveis <b>obrigatória</b>.</p>' +
      '<ul><li>Levar lanche e água</li><li>Usar o uniforme</li></ul>',
  },
  {
    titulo: 'Simulado ENEM',
    dia: { meses: 1, dia: 11 },
    inicio: [8, 0],
    fim: [13, 30],
    texto_html: '<p>Simulado com <b>90 questões</b> e redação. Chegue com 30 minutos de antecedência.</p>',
  },
  {
    titulo: 'Festa da família',
    dia: { meses: 1, dia: 22 },
    inicio: [15, 0],
    fim: [20, 0],
    texto_html: '<p>Barracas, apresentações dos alunos e muita diversão! Toda a renda vai para a <b>formatura do 3º ano</b>.</p>',
  },
];

/** School events of the current and the next month: one today, the others on school days. */
export function buildCalendario(today: Date) {
  const calendario_escolar = EVENTOS.map((evento) => {
    // Every event day is the 4th or later, so stepping back over a weekend keeps it in its month.
    const dia = evento.dia === 'hoje' ? startOfDay(today) : schoolDay(dayOfMonth(today, evento.dia.meses, evento.dia.dia), -1);
    // Start and end use the same day, so an event cannot run past midnight and its end must be the
    // later time. Today's event runs from 14:00 to 15:30 even on a weekend, as it skips the school
    // day shift.
    return {
      titulo: evento.titulo,
      texto_html: evento.texto_html,
      inicio: brDateTime(atTime(dia, ...evento.inicio)),
      fim: brDateTime(atTime(dia, ...evento.fim)),
    };
  });
  return { calendario_escolar };
}
