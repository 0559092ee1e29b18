/*
 * Starts a demo server for each browser-facing check and sends it raw HTTP requests with a chosen
 * Origin header, then looks at the status and the CORS headers. Node's HTTP client is used because
 * a page cannot set Origin itself, and because it hands back a 302 instead of following it. One
 * group covers plain replies and the redirect with its one-time pass; the last test needs no
 * server and checks how the list of allowed origins is built from environment values.
 */
import { expect, test } from '@playwright/test';
import { request, type IncomingHttpHeaders } from 'node:http';
import { allowedOriginsFrom, CHAVE_API_DEMO, startDemoServer, USUARIO_DESVIO_LOGIN, type DemoServer } from '../demo-server/server';

/** Status and headers of a request sent from a page of `origem` (or from no page at all). */
function pedir(base: string, caminho: string, origem?: string, method = 'GET'): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  // Resolves for any HTTP status, 404 included; it rejects only when the request itself fails, for
  // example on a refused connection.
  return new Promise((ok, falha) => {
    const url = new URL(caminho, base);
    const pedido = request(url, { method, headers: origem === undefined ? {} : { Origin: origem } }, (resposta) => {
      // The body is not needed, but it has to be drained: without resume() the stream never
      // reaches 'end' and the promise stays pending.
      resposta.resume().on('end', () => ok({ status: resposta.statusCode ?? 0, headers: resposta.headers }));
    });
    pedido.once('error', falha).end();
  });
}

const DIRETORIO = '/api/controle_licencas/RetornaWSChaveEscola/1001';

test.describe('the demo server lets only the app read its replies', () => {
  let demo: DemoServer;
  test.beforeEach(async () => (demo = await startDemoServer({ port: 0 })));
  test.afterEach(() => demo.close());

  const casos: [string, boolean][] = [
    ['http://127.0.0.1:4200', true],
    ['http://localhost:4200', true],
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['http://localhost', true],
    ['https://outro-site.example', false],
    ['http://127.0.0.1:4201', false],
    ['null', false],
  ];
  for (const [origem, permitida] of casos) {
    test(`a page of ${origem} ${permitida ? 'may' : 'may not'} read the replies`, async () => {
      for (const method of ['GET', 'OPTIONS']) {
        const { headers } = await pedir(demo.url, DIRETORIO, origem, method);
        expect(headers['access-control-allow-origin'], method).toBe(permitida ? origem : undefined);
        // Vary is expected on refused origins too, so that a cache does not hand a reply made for
        // one origin to another.
        expect(headers['vary'], method).toContain('Origin');
      }
    });
  }

  test('a redirect target answers only the redirect that handed out its pass, once', async () => {
    const login = `/escola/login/ValidaAcesso/${USUARIO_DESVIO_LOGIN}/${demo.senha}/${CHAVE_API_DEMO}/teste`;
    const semPasse = await pedir(demo.url, '/sessao-desviada', 'null');
    expect(semPasse.status).toBe(404);
    expect(semPasse.headers['access-control-allow-origin']).toBeUndefined();
    const desvio = await pedir(demo.url, login, 'http://127.0.0.1:4200');
    expect(desvio.status).toBe(302);
    expect(desvio.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4200');
    const destino = new URL(desvio.headers.location!);
    // A browser sends Origin: null after a redirect that crosses origins, so the target has to
    // accept here what the directory refuses above.
    const primeira = await pedir(destino.origin, destino.pathname + destino.search, 'null');
    expect(primeira.status).toBe(200);
    expect(primeira.headers['access-control-allow-origin']).toBe('null');
    // The same address with the same pass, a second time: the first visit used it up.
    expect((await pedir(destino.origin, destino.pathname + destino.search, 'null')).status).toBe(404);
  });
});

test('the allowed origins come from DEMO_ORIGINS, or else from the development server port and the phone app', () => {
  expect(allowedOriginsFrom({ DEMO_ORIGINS: ' http://127.0.0.1:9000 , https://app.example ' })).toEqual([
    'http://127.0.0.1:9000',
    'https://app.example',
  ]);
  expect(allowedOriginsFrom({ PORT: '5000' })).toEqual([
    'http://127.0.0.1:5000',
    'http://localhost:5000',
    'capacitor://localhost',
    'https://localhost',
    'http://localhost',
  ]);
  expect(allowedOriginsFrom({})).toContain('http://127.0.0.1:4200');
});
