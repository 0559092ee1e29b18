/*
 * Checks how a message record becomes a row of the list, first with fixed records and their
 * expected texts, then with generated replies that pass through `lerMensagens` before each message
 * reaches `linhaMensagem`. The last suite checks the row cache by object identity, asking one
 * lookup function for a message, then its copy, then the message again.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lerMensagens, type Mensagem } from '../../models/mensagens';
import { linhaMensagem, linhasMensagemEmCache } from './linha-mensagem';

describe('linhaMensagem', () => {
  const casos: [string, Mensagem, { naoLida: boolean; data: string; assunto: string }][] = [
    [
      'an unread message',
      { ID: 1, Unread: true, Date: '2018-03-05T14:07:00', Subject: 'Reunião' },
      { naoLida: true, data: '05/03/2018 14:07', assunto: 'Reunião' },
    ],
    [
      'a read one, afternoon on the 24-hour clock',
      { Unread: false, Date: '2019-12-31T23:59:59', Subject: 'Férias' },
      { naoLida: false, data: '31/12/2019 23:59', assunto: 'Férias' },
    ],
    [
      'an Unread that is not true shows no dot',
      { Unread: 'true', Date: '2018-03-05', Subject: 'A' },
      { naoLida: false, data: '05/03/2018 00:00', assunto: 'A' },
    ],
    [
      'a date that is not ISO 8601 shows nothing in its place',
      { Unread: true, Date: '05/03/2018', Subject: 'B' },
      { naoLida: true, data: '', assunto: 'B' },
    ],
    ['absent date and subject show nothing', { ID: 3 }, { naoLida: false, data: '', assunto: '' }],
    ['a number as subject shows as written', { Date: 1520258820000, Subject: 42 }, { naoLida: false, data: '', assunto: '42' }],
  ];

  it.each(casos)('%s', (_nome, mensagem, esperado) => {
    expect(linhaMensagem(mensagem)).toEqual({ mensagem, ...esperado });
  });

  it('never throws nor shows "undefined", "null", "NaN" or "Invalid Date", whatever the reply holds', async () => {
    // `toISOString` throws on an invalid date, hence `noInvalidDate`; the range keeps years to the
    // four digits the pattern below expects. Random values would hardly ever form a readable date,
    // so these are mixed in.
    const dataIso = fc.date({ min: new Date(1900, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }).map((d) => d.toISOString());
    const valor = fc.oneof(fc.anything(), dataIso, fc.string());
    const mensagem = fc.dictionary(fc.constantFrom('ID', 'Unread', 'Date', 'Subject', 'Text', 'outro'), valor);
    const resposta = fc.oneof(
      fc.anything(),
      fc.record({ dados_mensagens: fc.oneof(fc.anything(), fc.array(fc.oneof(mensagem, fc.anything()))) }),
    );
    // fast-check 5 reports a failed property through the returned promise.
    await fc.assert(
      fc.property(resposta, (r) => {
        // A reply that yields null has no rows to check, so it passes.
        for (const m of lerMensagens(r) ?? []) {
          const { data, assunto } = linhaMensagem(m);
          expect(`${data} ${assunto}`).not.toMatch(/undefined|null|NaN|Invalid Date/);
          // The whole group is optional: an empty text or a full "05/03/2018 14:07" passes, a date
          // without its time does not.
          expect(data).toMatch(/^(\d{2}\/\d{2}\/\d{4} \d{2}:\d{2})?$/);
        }
      }),
    );
  });
});

describe('linhasMensagemEmCache', () => {
  it('gives the same row for the same message, and a new one for its copy marked read', () => {
    const linhaDe = linhasMensagemEmCache();
    const mensagem: Mensagem = { ID: 1, Unread: true, Date: '2018-03-05T14:07:00', Subject: 'Reunião' };
    const primeira = linhaDe(mensagem);
    expect(primeira).toEqual(linhaMensagem(mensagem));
    expect(linhaDe(mensagem)).toBe(primeira);
    // The spread makes a new object, which the cache's WeakMap does not hold, so a second row is
    // built; the original keeps its own entry.
    expect(linhaDe({ ...mensagem, Unread: false })).toMatchObject({ naoLida: false, data: '05/03/2018 14:07' });
    expect(linhaDe(mensagem)).toBe(primeira);
  });
});
