/*
 * Checks that a request reaches the backend with caching turned off, even when it asked for
 * another cache mode.
 */
import { type HttpRequest } from '@angular/common/http';
import { semCache } from './sem-cache';
import { interceptar, pedidoTeste, URL_TESTE } from './pedido-teste';

describe('semCache', () => {
  it.each<[string, HttpRequest<unknown>]>([
    ['no cache mode of its own', pedidoTeste()],
    ['a cache mode that would answer from the cache', pedidoTeste().clone({ cache: 'force-cache' })],
  ])('a request with %s leaves with "no-store", otherwise unchanged', (_caso, pedido) => {
    const { recebidos } = interceptar(semCache, pedido);
    // The empty header list shows that the change is confined to the cache mode.
    expect(recebidos.map((r) => [r.method, r.urlWithParams, r.cache, r.headers.keys()])).toEqual([['GET', URL_TESTE, 'no-store', []]]);
  });
});
