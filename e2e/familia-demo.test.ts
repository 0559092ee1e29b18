import { expect, test, type Page } from '@playwright/test';
import {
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
import { activePage, appUrl, configurarEscola, logIn } from './support/app';
import { seedDemoSchool } from './support/demo-school';
import { modalAberto } from './support/home';

// The README's family walk on the demo server: three children, two schools, one device.

// The test build's content policy admits https servers only; the demo school serves plain http on loopback.
test.use({ bypassCSP: true });

let demo: DemoServer;
test.beforeEach(async () => (demo = await startDemoServer({ port: 0, allowedOrigins: [new URL(appUrl()).origin] })));
test.afterEach(() => demo.close());

const NOME_DEMO = 'Mariana Oliveira Santos';

async function abrirAlunos(page: Page, nome: string) {
  await page.waitForFunction(() => typeof (document.querySelector('ion-menu') as { open?: unknown } | null)?.open === 'function');
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.locator('ion-menu').getByRole('button', { name: nome }).click();
  await expect(modalAberto(page).locator('ion-title')).toHaveText('Alunos neste aparelho');
}

async function adicionar(page: Page, ativo: string, codigo: string, usuario: string, senha: string) {
  await abrirAlunos(page, ativo);
  await modalAberto(page).getByRole('button', { name: 'Adicionar aluno' }).click();
  await configurarEscola(page, codigo);
  await logIn(page, usuario, senha);
}

test('a family adds a child at another school and a sibling at the first, then switches between them', async ({ page }) => {
  // The directory the test build asks is answered by the demo server's own.
  await page.route('https://diretorio.vetra.test/**', async (route) => {
    const caminho = new URL(route.request().url()).pathname;
    await route.fulfill({ response: await route.fetch({ url: demo.url + caminho }) });
  });
  await seedDemoSchool(page, demo);
  await page.goto(appUrl());
  await logIn(page, demo.usuario, demo.senha);

  await adicionar(page, NOME_DEMO, CODIGO_ESCOLA_DEMO_2, USUARIO_DEMO_2, SENHA_DEMO_2);
  await expect(page.locator('ion-menu .nome-aluno')).toHaveText(NOME_DEMO_2);
  await adicionar(page, NOME_DEMO_2, CODIGO_ESCOLA_DEMO, USUARIO_IRMAO, SENHA_DEMO);
  await expect(page.locator('ion-menu .nome-aluno')).toHaveText(NOME_IRMAO);

  await abrirAlunos(page, NOME_IRMAO);
  const alunos = modalAberto(page).locator('ion-item');
  await expect(alunos).toHaveCount(3);
  await expect(alunos.filter({ hasText: NOME_DEMO_2 })).toContainText('/escola2');
  await alunos.filter({ hasText: NOME_DEMO }).getByRole('button', { name: 'Trocar para este aluno' }).click();
  await expect(activePage(page).locator('ion-title')).toHaveText('Home');
  await expect(page.locator('ion-menu .nome-aluno')).toHaveText(NOME_DEMO);
});
