/*
 * Checks that lerMensagens filters and trims the entries of a message list, and tells a reply
 * without a list apart from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { lerMensagens } from './mensagens';

describe('lerMensagens', () => {
  it('keeps the message records in order, their plain fields only, and leaves out what is not a record', () => {
    // The nested list is dropped although it holds a record, and Text disappears because an object
    // is not a plain value.
    const resposta = { dados_mensagens: [{ ID: 1, Subject: 'A', Extra: 'x' }, null, 'x', 3, [{ ID: 9 }], { ID: '2', Text: { html: 1 } }] };
    expect(lerMensagens(resposta)).toEqual([{ ID: 1, Subject: 'A' }, { ID: '2' }]);
  });

  it.each([[null], ['texto'], [[]], [{}], [{ dados_mensagens: null }], [{ dados_mensagens: { ID: 1 } }], [{ dados_mensagens: 'x' }]])(
    'has no list in %j',
    (resposta) => expect(lerMensagens(resposta)).toBeNull(),
  );
});
