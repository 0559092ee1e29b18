/*
 * Feeds text bodies through the JSON step and inspects what comes out: a parsed body on the final
 * reply, a failure for text that does not parse, and other events and HTTP errors left as they
 * were.
 */
import { HttpErrorResponse, HttpEventType, type HttpResponse } from '@angular/common/http';
import { lerJson } from './leitura-json';
import { interceptar, MASCARADA_TESTE, respostaTeste } from './pedido-teste';

describe('lerJson', () => {
  it.each<[string, unknown]>([
    ['"usuário ou senha inválidos"', 'usuário ou senha inválidos'],
    ['{"dados_mensagens":[{"ID":1}]}', { dados_mensagens: [{ ID: 1 }] }],
    ['true', true],
    [' 7 ', 7],
    ['null', null],
  ])('the body %j becomes its JSON value', (corpo, valor) => {
    const fluxo = interceptar(lerJson);
    // The Sent event goes first to show that events other than the reply pass unchanged; the
    // parsed reply is therefore at index 1.
    fluxo.emitir({ type: HttpEventType.Sent }, respostaTeste(corpo));
    fluxo.concluir();
    expect(fluxo.saida.eventos[0]).toEqual({ type: HttpEventType.Sent });
    expect((fluxo.saida.eventos[1] as HttpResponse<unknown>).body).toEqual(valor);
    expect(fluxo.saida.completo).toBe(true);
  });

  it.each(['', '<html>Erro</html>', '{', "{'a':1}"])('the body %j fails as no JSON', (corpo) => {
    const fluxo = interceptar(lerJson);
    fluxo.emitir(respostaTeste(corpo));
    expect(fluxo.saida.falha).toMatchObject({ motivo: 'resposta-invalida', url: MASCARADA_TESTE });
    expect(String(fluxo.saida.falha)).toContain('não é JSON');
  });

  it('leaves an HTTP error as it came, its body undecoded', () => {
    const fluxo = interceptar(lerJson);
    const recusa = new HttpErrorResponse({ status: 500, error: '{"erro":1}' });
    fluxo.falhar(recusa);
    // Identity, not equality: map does not run on errors, so the very same object has to arrive.
    expect(fluxo.saida.falha).toBe(recusa);
  });
});
