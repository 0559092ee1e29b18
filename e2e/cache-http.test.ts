/*
 * Logs in, opens a screen and logs out in a real browser profile on disk, then searches that
 * profile's cache for the password, the API key and the session key. The context must be closed
 * before the folder is read, so that the browser has finished with its files.
 */
import { expect, test } from '@playwright/test';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHAVE_API_DEMO, startDemoServer } from '../demo-server/server';
import { urlDoApp, fazerLogin, abrirNoMenu } from './support/app';
import { semearEscolaDemo } from './support/escola-demo';

/** Every file under the folder, as raw text (cache entries keep URLs and bodies as bytes). */
async function conteudoDaPasta(pasta: string): Promise<string> {
  const partes: string[] = [];
  for (const entrada of await readdir(pasta, { recursive: true, withFileTypes: true })) {
    // Latin-1 turns each byte into one character, so binary files decode without loss and plain
    // ASCII secrets stay searchable.
    if (entrada.isFile()) partes.push((await readFile(join(entrada.parentPath, entrada.name))).toString('latin1'));
  }
  return partes.join('\n');
}

test('a login against a server that sends no cache headers leaves no password or key in the browser profile cache', async ({
  playwright,
}, testInfo) => {
  test.setTimeout(60_000);
  // Port 0 lets the system pick a free one. The app's origin must be allowed, as the server is on
  // another origin.
  const demo = await startDemoServer({ port: 0, cacheHeaders: false, allowedOrigins: [new URL(urlDoApp()).origin] });
  const perfil = await mkdtemp(join(tmpdir(), 'vetra-perfil-'));
  try {
    const { launchOptions, viewport, locale } = testInfo.project.use;
    const contexto = await playwright.chromium.launchPersistentContext(perfil, { ...launchOptions, viewport, locale, bypassCSP: true });
    const page = contexto.pages()[0] ?? (await contexto.newPage());
    await semearEscolaDemo(page, demo);
    await page.goto(urlDoApp());
    // Waiting starts before the login, or a quick answer could be missed.
    const respostaLogin = page.waitForResponse((r) => r.url().includes('/login/ValidaAcesso/'));
    await fazerLogin(page, demo.usuario, demo.senha);
    const chaveSessao = (await (await respostaLogin).json()) as string;
    await abrirNoMenu(page, 'Financeiro');
    await expect(page.getByText('Ver opções').first()).toBeVisible();
    await abrirNoMenu(page, 'Sair');
    await expect(page.locator('ion-nav > app-login')).toBeVisible();
    await contexto.close();

    const cache = await conteudoDaPasta(join(perfil, 'Default', 'Cache'));
    // The cache is in use (the app's own files are in it), so an absent secret means something.
    expect(cache).toContain(new URL(urlDoApp()).host);
    for (const [nome, segredo] of Object.entries({ senha: demo.senha, 'chave da API': CHAVE_API_DEMO, 'chave de sessão': chaveSessao })) {
      expect(cache.includes(segredo), `${nome} no cache do navegador`).toBe(false);
    }
    // Goes beyond the three secrets: no school address may appear in the cache at all.
    expect(cache).not.toContain('/escola/');
  } finally {
    // Runs after a failed check too, so neither the server nor the profile folder stays behind.
    await demo.close();
    await rm(perfil, { recursive: true, force: true });
  }
});
