/*
 * Builds the student's message list from a small set of fixed templates, without randomness: a
 * message's position alone settles its ID, read flag, age in days, time of day and wording. The
 * templates repeat in order, so a list of any length can be filled. The demo state calls the
 * builder once at start and keeps the array, so later changes to its entries last.
 */
import { addDays, atTime, isoLocalDateTime } from '../dates';
import { ciclo } from './ciclo';

export interface Mensagem {
  ID: number;
  Unread: boolean;
  Date: string;
  Subject: string;
  Text: string;
}

/**
 * The default list of six shows each template once; adding or removing one moves the point where
 * numbered subjects begin.
 */
const MODELOS: readonly { Subject: string; Text: string }[] = [
  {
    Subject: 'Boas-vindas ao novo bimestre',
    Text:
      '<p>Olá, <b>Mariana</b>!</p><p>Desejamos a você um ótimo bimestre. Fique atenta às datas:</p>' +
      '<ul><li>Provas bimestrais na terceira semana</li><li>Entrega de trabalhos até a sexta-feira anterior</li></ul>' +
      '<p>Equipe pedagógica</p>',
  },
  {
    Subject: 'Reunião de pais e mestres',
    Text:
      '<p>Prezados responsáveis,</p><p>Convidamos para a <b>reunião de pais e mestres</b>, às 19h, no auditório.</p>' +
      '<p>Contamos com a sua presença.</p>',
  },
  {
    Subject: 'Boleto de mensalidade disponível',
    Text:
      '<p>O boleto da mensalidade já está disponível no menu <b>Financeiro</b>.</p>' +
      '<p>Pagamentos até o vencimento têm <b>5% de desconto</b>.</p>',
  },
  {
    Subject: 'Lista de materiais para o laboratório',
    Text:
      '<p>Para as aulas práticas de Química, traga:</p><ol><li>Jaleco branco</li><li>Óculos de proteção</li>' +
      '<li>Caderno de laboratório</li></ol>',
  },
  {
    Subject: 'Resultado do simulado',
    Text:
      '<p>Parabéns! Você ficou entre os <b>10 melhores resultados</b> do simulado.</p>' +
      '<p>Veja as notas completas no menu <i>Notas e Faltas</i>.</p>',
  },
  {
    Subject: 'Horário especial na sexta-feira',
    Text: '<p>Na próxima sexta-feira as aulas terminarão às <b>10h</b> por causa do conselho de classe.</p>',
  },
];

/** `quantidade` messages, newest first; the two newest and every third after them are unread. */
export function buildMensagens(quantidade: number, today: Date): Mensagem[] {
  // Each step of i goes back one calendar day, which keeps the list newest first although the hour
  // cycles between 8 and 16.
  return Array.from({ length: quantidade }, (_, i) => {
    const modelo = ciclo(MODELOS, i);
    // Long benchmark lists get a running number so that rows can be told apart.
    const volta = Math.floor(i / MODELOS.length);
    // Starting yesterday keeps every message in the past whatever the time of day.
    const enviada = atTime(addDays(today, -1 - i), 8 + (i % 9), (i * 17) % 60);
    // For i = 7: ID 1007, already read, eight days before today at 15:59, titled "Reunião de pais
    // e mestres (2)".
    return {
      ID: 1000 + i,
      Unread: i < 2 || i % 3 === 0,
      Date: isoLocalDateTime(enviada),
      Subject: volta === 0 ? modelo.Subject : `${modelo.Subject} (${volta + 1})`,
      Text: modelo.Text,
    };
  });
}
