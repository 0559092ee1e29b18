import { violacoesGraves } from './support/acessibilidade';
import { expect, test, type Page } from '@playwright/test';
import { activePage, configurarEscola, enviarLogin, logIn, openMenuEntry, startWithSchool } from './support/app';
import { LICENCA, LOGIN, PREFIXOS } from './support/caminhos';
import { CHAVE_SESSAO, LOGO, SENHA, type FakeSchool } from './support/fake-school';
import { registrarRespostasLidas, respostaLida } from './support/esperas';
import { mensagem, modalAberto, segurar } from './support/home';

// A family's device: two students at two schools, each with its own login, switched from the menu.

const CODIGO_B = '2002';
const BASE_B = 'https://outra-escola.vetra.test/ws';
const CHAVE_B = 'chave-escola-b';
const BIA = { usuario: 'bia.lima', senha: 'senha-da-bia', nome: 'Bia Lima', sessao: 'sessao-da-bia' };
const ASSUNTO_A = 'Reunião de pais da escola A';
const ASSUNTO_B = 'Passeio da escola B';

/** School B's server: Bia's login, her record and her messages; records every path, decoded. */
async function escolaB(page: Page, reter: () => Promise<void> | undefined = () => undefined) {
  const pedidos: string[] = [];
  await page.route(`${BASE_B}/**`, async (route) => {
    const caminho = decodeURIComponent(new URL(route.request().url()).href.slice(BASE_B.length + 1));
    pedidos.push(caminho);
    let json: unknown = 'usuário ou senha inválidos';
    if (caminho === `${LOGIN}${BIA.usuario}/${BIA.senha}/${CHAVE_B}/teste`) {
      await reter();
      json = BIA.sessao;
    } else if (caminho.startsWith(PREFIXOS.cargaInicial)) json = { nome: BIA.nome };
    else if (caminho.startsWith(PREFIXOS.mensagens)) json = { dados_mensagens: [mensagem(7, { Subject: ASSUNTO_B })] };
    await route
      .fulfill({
        contentType: 'application/json; charset=utf-8',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(json),
      })
      .catch(() => undefined);
  });
  return { pedidos, dados: () => pedidos.filter((p) => !p.startsWith(LOGIN)) };
}

/** School A (the fake school) with its own message, and the directory knowing school B's code. */
async function duasEscolas(page: Page, reterLoginDaBia?: () => Promise<void> | undefined) {
  const b = await escolaB(page, reterLoginDaBia);
  const a = await startWithSchool(page);
  a.reply(PREFIXOS.mensagens, { dados_mensagens: [mensagem(1, { Subject: ASSUNTO_A })] });
  a.on(LICENCA, (path) => (path.endsWith(`/${CODIGO_B}`) ? { json: `${BASE_B}|${CHAVE_B}|${LOGO}|` } : undefined));
  return { a, b };
}

const home = (page: Page) => activePage(page);
const alunosNoModal = (page: Page) => modalAberto(page).locator('ion-item');

async function abrirAlunos(page: Page, nome: string): Promise<void> {
  await page.waitForFunction(() => typeof (document.querySelector('ion-menu') as { open?: unknown } | null)?.open === 'function');
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.locator('ion-menu').getByRole('button', { name: nome }).click();
  await expect(modalAberto(page).locator('ion-title')).toHaveText('Alunos neste aparelho');
}

async function mostraHomeCom(page: Page, assunto: string): Promise<void> {
  await expect(activePage(page).locator('ion-title')).toHaveText('Home');
  await expect(home(page).getByText(assunto)).toBeVisible();
}

/** Ana logs in at school A, then Bia is added at school B; ends on Bia's Home. */
async function anaEBia(page: Page, reterLoginDaBia?: () => Promise<void> | undefined) {
  const escolas = await duasEscolas(page, reterLoginDaBia);
  await logIn(page);
  await mostraHomeCom(page, ASSUNTO_A);
  await abrirAlunos(page, 'Ana Souza');
  await modalAberto(page).getByRole('button', { name: 'Adicionar aluno' }).click();
  // School setup's code form alone: no introduction slides before it.
  await expect(page.locator('app-intro').getByText('Olá, seja bem vindo!')).toHaveCount(0);
  await configurarEscola(page, CODIGO_B);
  await enviarLogin(page, BIA.usuario, BIA.senha);
  if (!reterLoginDaBia?.()) await mostraHomeCom(page, ASSUNTO_B);
  return escolas;
}

/** Every key of both stores: the local store's and the credential store's sealed values. */
function chavesGuardadas(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

function sessoesDaEscolaA(a: FakeSchool): string[] {
  return a.requested(PREFIXOS.mensagens).map((p) => p.split('/')[2] ?? '');
}

test('one student stores exactly the keys a device with one student always stored', async ({ page }) => {
  await duasEscolas(page);
  await logIn(page);
  await expect
    .poll(() => chavesGuardadas(page))
    .toEqual([
      'CapacitorStorage.chaveApi',
      'CapacitorStorage.enderecoApi',
      'CapacitorStorage.ids',
      'CapacitorStorage.urlHeaderEscola',
      'CapacitorStorage.urlLogoEscola',
      'vetra.cofre.user',
      'vetra.cofre.userEscola',
    ]);
});

test('a second student at another school: added, switched both ways, kept across a restart, removed', async ({ page }) => {
  const { a, b } = await anaEBia(page);
  expect(b.dados().every((p) => p.split('/')[2] === BIA.sessao)).toBe(true);

  await page.locator('app-home ion-menu-button').waitFor();
  await abrirAlunos(page, BIA.nome);
  await expect(alunosNoModal(page)).toHaveCount(2);
  await expect(alunosNoModal(page).first()).toContainText(`${BIA.nome} (ativo)`);
  // Two schools: each student shows theirs.
  await expect(alunosNoModal(page).nth(1)).toContainText('escola.vetra.test/ws');
  const loginsDeAna = a.requested(LOGIN).length;
  await alunosNoModal(page).nth(1).getByRole('button', { name: 'Trocar para este aluno' }).click();
  await mostraHomeCom(page, ASSUNTO_A);
  // Ana's saved login went to her school alone, and her Home asked with her own session.
  expect(a.requested(LOGIN).length).toBe(loginsDeAna + 1);
  expect(b.pedidos.some((p) => p.includes(SENHA))).toBe(false);
  expect(sessoesDaEscolaA(a).every((chave) => chave === CHAVE_SESSAO)).toBe(true);

  await abrirAlunos(page, 'Ana Souza');
  await alunosNoModal(page).nth(1).getByRole('button', { name: 'Trocar para este aluno' }).click();
  await mostraHomeCom(page, ASSUNTO_B);

  // A restart logs in the student active last, and keeps the other.
  const loginsDaBia = b.pedidos.filter((p) => p.startsWith(LOGIN)).length;
  await page.reload();
  await mostraHomeCom(page, ASSUNTO_B);
  expect(b.pedidos.filter((p) => p.startsWith(LOGIN)).length).toBe(loginsDaBia + 1);
  await abrirAlunos(page, BIA.nome);
  await expect(alunosNoModal(page).nth(1)).toContainText('Ana Souza');

  // Removing Ana leaves nothing of her on the device: no kept entry, no sealed login.
  await alunosNoModal(page).nth(1).getByRole('button', { name: 'Remover deste aparelho' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Remover' }).click();
  await expect(alunosNoModal(page)).toHaveCount(1);
  await expect.poll(() => chavesGuardadas(page)).not.toContainEqual(expect.stringMatching(/aluno/));
  const cofre = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vetra.cofre.')));
  expect(cofre.sort()).toEqual(['vetra.cofre.user', 'vetra.cofre.userEscola']);
});

test('"Sair" keeps the other student, whom the login screen offers in one tap', async ({ page }) => {
  const { a } = await anaEBia(page);
  await openMenuEntry(page, 'Sair');
  await expect(page.locator('app-login')).toBeVisible();
  await activePage(page).getByRole('button', { name: 'Entrar como Ana Souza' }).click();
  await mostraHomeCom(page, ASSUNTO_A);
  expect(sessoesDaEscolaA(a).at(-1)).toBe(CHAVE_SESSAO);
  // Bia logged out: she is no longer on the device, and a restart logs Ana in.
  await page.reload();
  await mostraHomeCom(page, ASSUNTO_A);
  await abrirAlunos(page, 'Ana Souza');
  await expect(alunosNoModal(page)).toHaveCount(1);
});

test('"Cancelar" while adding a student goes back to the one who was active', async ({ page }) => {
  await duasEscolas(page);
  await logIn(page);
  await abrirAlunos(page, 'Ana Souza');
  await modalAberto(page).getByRole('button', { name: 'Adicionar aluno' }).click();
  await configurarEscola(page, CODIGO_B);
  await activePage(page).getByRole('button', { name: 'Cancelar' }).click();
  await mostraHomeCom(page, ASSUNTO_A);
  await abrirAlunos(page, 'Ana Souza');
  await expect(alunosNoModal(page)).toHaveCount(1);
});

test('a switch during a login under way: the latest one decides who is shown', async ({ page }) => {
  await registrarRespostasLidas(page);
  const loginDaBia = segurar();
  const { b } = await anaEBia(page, () => loginDaBia.quando);
  // Bia's login is held; Ana, kept, is one tap away.
  await activePage(page).getByRole('button', { name: 'Cancelar' }).click();
  await mostraHomeCom(page, ASSUNTO_A);
  loginDaBia.soltar();
  // Bia's late reply sets nothing: no record is asked for under her session, Ana's Home stays.
  await respostaLida(page, `${BASE_B}/${LOGIN}`);
  expect(b.dados()).toEqual([]);
  await mostraHomeCom(page, ASSUNTO_A);
});

test('a switch while the automatic login of a start is under way keeps the student it was logging in', async ({ page }) => {
  let retido: Promise<void> | undefined;
  const { b } = await anaEBia(page, () => retido);
  const loginDaBia = segurar();
  retido = loginDaBia.quando;
  await page.reload();
  // Bia's automatic login is held; the login screen offers Ana meanwhile.
  await activePage(page).getByRole('button', { name: 'Entrar como Ana Souza' }).click();
  await mostraHomeCom(page, ASSUNTO_A);
  loginDaBia.soltar();
  retido = undefined;
  await abrirAlunos(page, 'Ana Souza');
  // Her record had not arrived: she is kept under her portal user until it does.
  await expect(alunosNoModal(page).nth(1)).toContainText(BIA.usuario);
  // Bia was kept with her saved login: one tap logs her in again.
  const loginsDaBia = b.pedidos.filter((p) => p.startsWith(LOGIN)).length;
  await alunosNoModal(page).nth(1).getByRole('button', { name: 'Trocar para este aluno' }).click();
  await mostraHomeCom(page, ASSUNTO_B);
  expect(b.pedidos.filter((p) => p.startsWith(LOGIN)).length).toBe(loginsDaBia + 1);
});

test('a kept student whose stored entry cannot be read is lost alone, and the app says so once', async ({ page }) => {
  await anaEBia(page);
  // Ana is kept; her sealed login is damaged.
  await page.evaluate(() => {
    const chave = Object.keys(localStorage).find((k) => k.startsWith('vetra.cofre.aluno.'))!;
    localStorage.setItem(chave, 'não é um valor selado');
  });
  await page.reload();
  await mostraHomeCom(page, ASSUNTO_B);
  await expect(page.locator('ion-toast')).toHaveText(/não puderam ser lidos/);
  await abrirAlunos(page, BIA.nome);
  await expect(alunosNoModal(page)).toHaveCount(1);
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /aluno/.test(k)))).toEqual([]);
});

test('the student in the menu, "Alunos neste aparelho" and "Entrar como" are accessible', async ({ page }) => {
  await anaEBia(page);
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  expect(await violacoesGraves(page, 'ion-menu')).toEqual([]);
  await page.locator('ion-menu').getByRole('button', { name: BIA.nome }).click();
  await expect(modalAberto(page).locator('ion-title')).toHaveText('Alunos neste aparelho');
  await expect(alunosNoModal(page)).toHaveCount(2);
  // The modal opens under the pointer that tapped the menu: its hover tint on a row is not the row's colour.
  await modalAberto(page).locator('ion-title').hover();
  expect(await violacoesGraves(page, 'ion-modal')).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(modalAberto(page)).toHaveCount(0);
  await openMenuEntry(page, 'Sair');
  await expect(activePage(page).getByRole('button', { name: 'Entrar como Ana Souza' })).toBeVisible();
  expect(await violacoesGraves(page, 'app-login')).toEqual([]);
});
