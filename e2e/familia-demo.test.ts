/*
 * Drives the app in a browser against a demo school server started afresh for each test, with the
 * school directory's answers relayed from that same server. The first test adds two children
 * through the menu's list and switches back to the first child; the second adds one in a browser
 * profile on disk, removes her and searches what remains for her secrets. Both set the directory
 * route before the page loads, so no request can go out ahead of it, and each step must name the
 * child the step before left active.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  CHAVE_API_DEMO_2,
  CODIGO_ESCOLA_DEMO,
  CODIGO_ESCOLA_DEMO_2,
  NOME_DEMO_2,
  NOME_IRMAO,
  SENHA_DEMO,
  SENHA_DEMO_2,
  startDemoServer,
  USUARIO_DEMO_2,
  USUARIO_IRMAO,
  type DemoServer,
} from '../demo-server/server';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { telaAtiva, urlDoApp, configurarEscola, fazerLogin } from './support/app';
import { semearEscolaDemo } from './support/escola-demo';
import { modalAberto } from './support/home';

// The README's family walk on the demo server: three children, two schools, one device.

// The test build's content policy admits https servers only; the demo school serves plain http on loopback.
test.use({ bypassCSP: true });

let demo: DemoServer;
// Port 0 asks the system for a free port, so parallel workers do not contend for one; the address
// is then read from `demo.url`. The allowed origin is the app's address cut to scheme, host and
// port, as browsers send it.
test.beforeEach(async () => (demo = await startDemoServer({ port: 0, allowedOrigins: [new URL(urlDoApp()).origin] })));
test.afterEach(() => demo.close());

const NOME_DEMO = 'Mariana Oliveira Santos';

/**
 * `nome` must be the child active now: the menu's button is found by that name.
 */
async function abrirAlunos(page: Page, nome: string) {
  // The menu element gains its `open` method only once its component is defined; calling it sooner
  // would throw.
  await page.waitForFunction(() => typeof (document.querySelector('ion-menu') as { open?: unknown } | null)?.open === 'function');
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.locator('ion-menu').getByRole('button', { name: nome }).click();
  await expect(modalAberto(page).locator('ion-title')).toHaveText('Alunos neste aparelho');
}

/** The directory the test build asks is answered by the demo server's own. */
async function diretorioDoDemo(page: Page): Promise<void> {
  await page.route('https://diretorio.vetra.test/**', async (route) => {
    const caminho = new URL(route.request().url()).pathname;
    // Playwright makes this request itself, so the page still sees the reply as coming from the
    // directory's own address.
    await route.fulfill({ response: await route.fetch({ url: demo.url + caminho }) });
  });
}

/** Every file under the folder, as raw text (cache entries keep URLs and bodies as bytes). */
async function conteudoDaPasta(pasta: string): Promise<string> {
  const partes: string[] = [];
  for (const entrada of await readdir(pasta, { recursive: true, withFileTypes: true })) {
    // Latin-1 turns each byte into one character, so binary files lose nothing and plain ASCII
    // secrets stay searchable; UTF-8 decoding would replace invalid bytes.
    if (entrada.isFile()) partes.push((await readFile(join(entrada.parentPath, entrada.name))).toString('latin1'));
  }
  return partes.join('\n');
}

async function adicionar(page: Page, ativo: string, codigo: string, usuario: string, senha: string) {
  await abrirAlunos(page, ativo);
  await modalAberto(page).getByRole('button', { name: 'Adicionar aluno' }).click();
  await configurarEscola(page, codigo);
  await fazerLogin(page, usuario, senha);
}

test('a family adds a child at another school and a sibling at the first, then switches between them', async ({ page }) => {
  await diretorioDoDemo(page);
  await semearEscolaDemo(page, demo);
  await page.goto(urlDoApp());
  await fazerLogin(page, demo.usuario, demo.senha);

  await adicionar(page, NOME_DEMO, CODIGO_ESCOLA_DEMO_2, USUARIO_DEMO_2, SENHA_DEMO_2);
  // The next call looks for the menu button by this name, so the switch must have shown first.
  await expect(page.locator('ion-menu .nome-aluno')).toHaveText(NOME_DEMO_2);
  await adicionar(page, NOME_DEMO_2, CODIGO_ESCOLA_DEMO, USUARIO_IRMAO, SENHA_DEMO);
  await expect(page.locator('ion-menu .nome-aluno')).toHaveText(NOME_IRMAO);

  await abrirAlunos(page, NOME_IRMAO);
  const alunos = modalAberto(page).locator('ion-item');
  await expect(alunos).toHaveCount(3);
  // Each child's school by the code the guardian typed, never its server's address.
  await expect(alunos.filter({ hasText: NOME_DEMO_2 })).toContainText(`Escola ${CODIGO_ESCOLA_DEMO_2}`);
  await expect(alunos.filter({ hasText: '/escola2' })).toHaveCount(0);
  await alunos.filter({ hasText: NOME_DEMO }).locator('.nome').click();
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
  await expect(page.locator('ion-menu .nome-aluno')).toHaveText(NOME_DEMO);
});

test('a removed child leaves no password or session key in the stores, the console or the HTTP cache', async ({ playwright }, testInfo) => {
  test.setTimeout(60_000);
  const perfil = await mkdtemp(join(tmpdir(), 'vetra-perfil-'));
  try {
    const { launchOptions, viewport, locale } = testInfo.project.use;
    // A persistent context writes its HTTP cache under `perfil`, where the test can read it
    // afterwards.
    const contexto = await playwright.chromium.launchPersistentContext(perfil, { ...launchOptions, viewport, locale, bypassCSP: true });
    const page = contexto.pages()[0] ?? (await contexto.newPage());
    const consola: string[] = [];
    // Attached before the first navigation, so messages from the initial load are kept too.
    page.on('console', (mensagem) => consola.push(mensagem.text()));
    await diretorioDoDemo(page);
    await semearEscolaDemo(page, demo);
    await page.goto(urlDoApp());
    await fazerLogin(page, demo.usuario, demo.senha);
    // Her session key, as her record's request carried it.
    const pedidoDoRegistro = page.waitForRequest((r) => r.url().includes('/escola2/cargainicial/BuscaCargaInicial/'));
    await adicionar(page, NOME_DEMO, CODIGO_ESCOLA_DEMO_2, USUARIO_DEMO_2, SENHA_DEMO_2);
    // The wait was started before `adicionar`, during which the request goes out. The key is the
    // last path segment, decoded to its raw form: `a%2Fb` would become `a/b`.
    const chaveSessao = decodeURIComponent((await pedidoDoRegistro).url().split('/').at(-1) ?? '');
    expect(chaveSessao.length).toBeGreaterThan(10);
    await abrirAlunos(page, NOME_DEMO_2);
    await modalAberto(page).locator('ion-item').filter({ hasText: NOME_DEMO }).locator('.nome').click();
    await expect(page.locator('ion-menu .nome-aluno')).toHaveText(NOME_DEMO);
    await abrirAlunos(page, NOME_DEMO);
    await modalAberto(page)
      .locator('ion-item')
      .filter({ hasText: NOME_DEMO_2 })
      .getByRole('button', { name: 'Remover deste aparelho' })
      .click();
    await page.locator('ion-alert').getByRole('button', { name: 'Remover' }).click();
    await expect(modalAberto(page).locator('ion-item')).toHaveCount(1);
    const armazenado = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    // Storage is read while the page lives; closing then ends the browser, so the cache is no
    // longer being written when it is read.
    await contexto.close();

    const cache = await conteudoDaPasta(join(perfil, 'Default', 'Cache'));
    // Proves the folder holds the app's traffic; an empty cache would pass the searches below for
    // nothing.
    expect(cache).toContain(new URL(urlDoApp()).host);
    for (const [onde, texto] of Object.entries({ armazenado, consola: consola.join('\n'), cache })) {
      // Comparing a boolean keeps the whole cache text out of a failure message, which names only
      // the place.
      for (const segredo of [SENHA_DEMO_2, chaveSessao, CHAVE_API_DEMO_2]) expect(texto.includes(segredo), onde).toBe(false);
    }
    // Her name and school are gone from the stores too.
    expect(armazenado).not.toContain(NOME_DEMO_2);
    expect(armazenado).not.toContain('escola2');
  } finally {
    await rm(perfil, { recursive: true, force: true });
  }
});
