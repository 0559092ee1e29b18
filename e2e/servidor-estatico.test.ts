/*
 * Runs the static server as a child process over a temporary folder and requests paths that climb
 * out of it or hold broken percent escapes. Each test gets its own folder and server, and a second
 * request to the same server shows whether it survived the first.
 */
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Status and body of a GET whose path goes to the server exactly as written, escapes and all. */
function obter(base: string, caminho: string): Promise<{ status: number; corpo: string }> {
  return new Promise((ok, falha) => {
    const url = new URL(base);
    // The path is passed as a plain string because the URL class would rewrite some of these: it
    // turns /%2e%2e/x into /x.
    const pedido = request({ host: url.hostname, port: url.port, path: caminho }, (resposta) => {
      let corpo = '';
      resposta.setEncoding('utf8').on('data', (parte: string) => (corpo += parte));
      resposta.on('end', () => ok({ status: resposta.statusCode ?? 0, corpo }));
    });
    pedido.once('error', falha).end();
  });
}

/** The static server in a process of its own, so that a request that brings it down shows as a server gone. */
async function iniciar(pasta: string): Promise<{ url: string; processo: ChildProcess }> {
  // The script path is relative, so the tests must run from the project root.
  const processo = spawn(process.execPath, ['--import', 'tsx', 'tools/serve-www.ts', '0', pasta], { stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise<string>((ok, falha) => {
    let saida = '';
    processo.stdout!.setEncoding('utf8').on('data', (parte: string) => {
      // Output can arrive in pieces that split the address, so the search runs over all of it so
      // far.
      saida += parte;
      const achado = /http:\/\/127\.0\.0\.1:\d+/.exec(saida);
      if (achado) ok(achado[0]);
    });
    // Matters only before the address appears. Once the promise has resolved, the exit caused by
    // afterEach rejects nothing.
    processo.once('exit', (codigo) => falha(new Error(`the static server stopped (exit ${codigo})`)));
  });
  return { url, processo };
}

test.describe('the static server of the built app', () => {
  let raiz = '';
  let servidor: { url: string; processo: ChildProcess };

  test.beforeEach(async () => {
    // The served folder and a sibling whose name starts with the served one's.
    raiz = mkdtempSync(join(tmpdir(), 'vetra-estatico-'));
    mkdirSync(join(raiz, 'www'));
    mkdirSync(join(raiz, 'www-antigo'));
    writeFileSync(join(raiz, 'www', 'index.html'), '<p>app</p>');
    writeFileSync(join(raiz, 'www-antigo', 'segredo.txt'), 'conteudo-de-fora');
    servidor = await iniciar(join(raiz, 'www'));
  });
  test.afterEach(() => {
    servidor.processo.kill();
    rmSync(raiz, { recursive: true, force: true });
  });

  // Decoded, the first path leads to www-antigo beside www, and that full path still begins with
  // the text of the served folder's path. The last two hold incomplete escapes, on which
  // decodeURIComponent throws.
  const casos: [string, number][] = [
    ['/..%2fwww-antigo/segredo.txt', 404],
    ['/%2e%2e%2fwww-antigo%2fsegredo.txt', 404],
    ['/..%2f..%2f..%2f..%2fetc%2fhostname', 404],
    ['/%E0%A4%A', 400],
    ['/%', 400],
  ];
  for (const [caminho, status] of casos) {
    test(`${caminho} answers ${status}, serves nothing from outside its folder, and the server stays up`, async () => {
      const resposta = await obter(servidor.url, caminho);
      expect(resposta.status).toBe(status);
      expect(resposta.corpo).toBe('');
      // A server brought down by the first request would refuse this connection, and obter would
      // reject.
      expect(await obter(servidor.url, '/index.html')).toEqual({ status: 200, corpo: '<p>app</p>' });
    });
  }
});
