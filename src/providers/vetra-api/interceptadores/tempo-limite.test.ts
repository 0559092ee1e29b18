/*
 * Runs the time-out step on fake time, with progress events arriving before the reply, to show
 * that the clock counts from sending and is not restarted by activity. It also covers a time-out
 * reported from below and the clean-up of the timer.
 */
import { HttpEventType } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { limitarTempo } from './tempo-limite';
import { interceptar, MASCARADA_TESTE, pedidoTeste, respostaTeste } from './pedido-teste';

describe('limitarTempo', () => {
  // Fake timers must be in place before the interceptor runs, because it starts its clock on
  // subscription.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // [case, time-out, ms from sending until the reply; a progress event comes every second before it]
  it.each<[string, number, number, boolean]>([
    ['a reply a moment before the time-out is delivered', 20000, 19999, true],
    ['a reply at the time-out is too late, and dropped', 20000, 20000, false],
    ['a body arriving steadily past the time-out still fails then', 30000, 45000, false],
  ])('%s', (_caso, tempoLimite, ateResposta, entregue) => {
    const fluxo = interceptar(limitarTempo, pedidoTeste(tempoLimite));
    let passado = 0;
    // Stops short of the reply's moment: for 19999 ms it ticks up to 19000 and leaves 999, for
    // 20000 it leaves 1000, so the clock fires just before the reply is emitted.
    for (; passado + 1000 < ateResposta; passado += 1000) {
      vi.advanceTimersByTime(1000);
      fluxo.emitir({ type: HttpEventType.DownloadProgress, loaded: passado + 1000 });
    }
    vi.advanceTimersByTime(ateResposta - passado);
    fluxo.emitir(respostaTeste('"ok"'));
    if (entregue) {
      fluxo.concluir();
      expect(fluxo.saida.completo).toBe(true);
      expect(fluxo.saida.eventos.at(-1)).toMatchObject({ type: HttpEventType.Response, body: '"ok"' });
      return;
    }
    expect(fluxo.saida.falha).toMatchObject({
      motivo: 'tempo-esgotado',
      message: `Sem resposta em ${tempoLimite} ms (GET ${MASCARADA_TESTE})`,
    });
    expect(fluxo.abandonado()).toBe(true);
    expect(fluxo.saida.eventos.some((e) => e.type === HttpEventType.Response)).toBe(false);
  });

  it('fails the same way when the transport reports its own time-out, and clears its clock', () => {
    const fluxo = interceptar(limitarTempo, pedidoTeste(20000));
    fluxo.falhar(new TimeoutError());
    expect(fluxo.saida.falha).toMatchObject({ motivo: 'tempo-esgotado' });
    // An error tears the subscription down, and that teardown clears the clock although it never
    // fired.
    expect(vi.getTimerCount()).toBe(0);
  });
});
