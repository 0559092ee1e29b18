/*
 * Probes the size limit from both sides, once by the bytes received and once by the announced
 * total, using a single progress event per case. An accepted reply runs to completion, while a
 * refused one must fail and drop the backend before it has ended.
 */
import { HttpEventType } from '@angular/common/http';
import { LIMITE_RESPOSTA_BYTES, limitarTamanho } from './limite-tamanho';
import { interceptar, MASCARADA_TESTE, respostaTeste } from './pedido-teste';

describe('limitarTamanho', () => {
  // The comparison is strict: 5242880 bytes pass and 5242881 fail.
  it.each<[string, { loaded: number; total?: number }, boolean]>([
    ['received up to the limit', { loaded: LIMITE_RESPOSTA_BYTES }, true],
    ['announced at the limit', { loaded: 10, total: LIMITE_RESPOSTA_BYTES }, true],
    ['received past the limit', { loaded: LIMITE_RESPOSTA_BYTES + 1 }, false],
    ['announced past the limit', { loaded: 10, total: LIMITE_RESPOSTA_BYTES + 1 }, false],
  ])('a reply %s is %s', (_caso, progresso, aceita) => {
    const fluxo = interceptar(limitarTamanho);
    fluxo.emitir({ type: HttpEventType.DownloadProgress, ...progresso });
    if (aceita) {
      fluxo.emitir(respostaTeste('"ok"'));
      fluxo.concluir();
      expect(fluxo.saida.completo).toBe(true);
      return;
    }
    // Abandoned while it arrives: the rest is never read.
    expect(fluxo.abandonado()).toBe(true);
    expect(fluxo.saida.falha).toMatchObject({ motivo: 'resposta-invalida', url: MASCARADA_TESTE });
    expect(String(fluxo.saida.falha)).toContain('tamanho aceito');
  });
});
