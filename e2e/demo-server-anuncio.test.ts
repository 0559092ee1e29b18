import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { LOGIN } from './support/caminhos';

/** Starts the demo server as `npm run demo-server` does and hands its start banner to `ler` while it runs. */
async function comAnuncio(ler: (anuncio: string) => Promise<void>): Promise<void> {
  // One process, with tsx loaded into it, so the signal that stops it reaches the server itself.
  const servidor = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
    env: { ...process.env, DEMO_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    let saida = '';
    for await (const parte of servidor.stdout) {
      saida += String(parte);
      if (saida.includes('Origens do aplicativo aceitas')) return await ler(saida);
    }
    throw new Error(`the demo server ended before its banner was complete: ${saida}`);
  } finally {
    if (servidor.exitCode === null) {
      servidor.kill('SIGTERM');
      await once(servidor, 'exit');
    }
  }
}

test("the demo server's start banner lists every school and login, and each one listed logs in", async () => {
  await comAnuncio(async (anuncio) => {
    const url = /em (http:\/\/\S+)/.exec(anuncio)![1]!;
    const escolas: { codigo: string; logins: [string, string][] }[] = [];
    for (const linha of anuncio.split('\n')) {
      const escola = /^ {2}Escola (\d+):$/.exec(linha);
      if (escola) escolas.push({ codigo: escola[1]!, logins: [] });
      const login = /^ {4}usuário "([^"]+)", senha "([^"]+)"/.exec(linha);
      if (login) escolas.at(-1)!.logins.push([login[1]!, login[2]!]);
    }
    expect(escolas).toEqual([
      {
        codigo: '1001',
        logins: [
          ['aluno', 'vetra123'],
          ['irmao', 'vetra123'],
          ['desvio-login', 'vetra123'],
          ['desvio-dados', 'vetra123'],
        ],
      },
      { codigo: '2002', logins: [['aluna', 'vetra456']] },
    ]);

    // The server answers each as listed: a session key, or the redirect that user is there to show.
    for (const { codigo, logins } of escolas) {
      const diretorio = await fetch(`${url}/api/controle_licencas/RetornaWSChaveEscola/${codigo}`);
      const [base, chave] = String(await diretorio.json()).split('|');
      for (const [usuario, senha] of logins) {
        const resposta = await fetch(`${base}/${LOGIN}${usuario}/${senha}/${chave}/teste`, { redirect: 'manual' });
        if (usuario === 'desvio-login') expect(resposta.status, usuario).toBe(302);
        else expect([resposta.status, await resposta.json()], usuario).toEqual([200, expect.stringMatching(/^[\w-]{16,}$/)]);
      }
    }
  });
});
