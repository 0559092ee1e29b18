/*
 * Sends one reply per case through the redirect check over a test-driven backend. Replies that
 * were not redirected, or stayed within the origin, come out and complete the stream; the others
 * must end in a failure that carries the masked address.
 */
import { conferirRedirecionamento } from './conferencia-redirecionamento';
import { interceptar, MASCARADA_TESTE, respostaTeste, URL_TESTE } from './pedido-teste';

describe('conferirRedirecionamento', () => {
  it.each<[string, { url?: string | null; redirected?: boolean; status?: number }, boolean]>([
    ['a reply from the address asked', {}, true],
    ['a redirect within the same origin', { redirected: true, url: 'https://escola.example/outra/rota' }, true],
    ['a redirect to another origin', { redirected: true, url: 'https://outra.example/ws' }, false],
    ['a redirect to another port', { redirected: true, url: 'https://escola.example:8443/ws' }, false],
    ['a redirect that was not followed (no final address)', { redirected: true, url: null, status: 302 }, false],
    ['a redirect to an address that is no URL', { redirected: true, url: 'não é endereço' }, false],
  ])('%s', (_caso, campos, aceita) => {
    const fluxo = interceptar(conferirRedirecionamento);
    fluxo.emitir(respostaTeste('"ok"', campos));
    // After a refusal the stream has already failed, so this completion has no effect on what was
    // recorded.
    fluxo.concluir();
    if (aceita) {
      expect(fluxo.saida.eventos).toHaveLength(1);
      expect(fluxo.saida.completo).toBe(true);
      return;
    }
    expect(fluxo.saida.eventos).toEqual([]);
    // A case without a status expects 200, the default of the built reply; the unfollowed redirect
    // expects its 302.
    expect(fluxo.saida.falha).toMatchObject({ motivo: 'redirecionada', url: MASCARADA_TESTE, status: campos.status ?? 200 });
    expect(String(fluxo.saida.falha)).not.toContain(URL_TESTE);
  });
});
