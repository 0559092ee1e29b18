/*
 * Checks which buttons an entry's status brings to the options sheet, and that each handler
 * reaches its own action. The spied actions append to one list, so a single comparison shows which
 * ran and in what order.
 */
import { extratoLido } from '../../testing/extrato-lido';
import { botoesOpcoes, type AcoesExtrato } from './opcoes-financeiro';

describe('botoesOpcoes', () => {
  function acoesEspiadas() {
    const chamadas: string[] = [];
    const acoes: AcoesExtrato = {
      detalhes: () => chamadas.push('detalhes'),
      enviarBoleto: () => chamadas.push('email'),
      copiarCodigoBarras: () => chamadas.push('copia'),
    };
    return { acoes, chamadas };
  }

  it('a pending entry offers four buttons in order, each running its own action', () => {
    const { acoes, chamadas } = acoesEspiadas();
    const botoes = botoesOpcoes({ status: 'PEN' }, acoes);
    expect(botoes.map((b) => [b.text, b.role])).toEqual([
      ['Detalhes', 'destructive'],
      ['Enviar Boleto por email', undefined],
      ['Copiar Código de Barras', undefined],
      ['Cancelar', 'cancel'],
    ]);
    // "Cancelar" has no handler, so the optional call skips it: four buttons leave three recorded
    // calls.
    botoes.forEach((b) => b.handler?.());
    expect(chamadas).toEqual(['detalhes', 'email', 'copia']);
  });

  // The raw value passes through extratoLido first, since botoesOpcoes reads the status straight
  // from the entry and would throw on null.
  it.each([{ status: 'PG' }, { status: 'CAN' }, {}, null])('%j offers only "Detalhes" and "Cancelar"', (extrato) => {
    const { acoes } = acoesEspiadas();
    expect(botoesOpcoes(extratoLido(extrato), acoes).map((b) => b.text)).toEqual(['Detalhes', 'Cancelar']);
  });
});
