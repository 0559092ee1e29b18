import { violacoesGraves } from './support/acessibilidade';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { telaAtiva, urlDoApp, configurarEscola, enviarLogin, fazerLogin, abrirNoMenu, iniciarComEscola } from './support/app';
import { LICENCA, LOGIN, PREFIXOS } from './support/caminhos';
import { CHAVE_SESSAO, EscolaFalsa, LOGO, SENHA, USUARIO } from './support/escola-falsa';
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
async function escolaB(page: Page | BrowserContext, reter: () => Promise<void> | undefined = () => undefined, nome = BIA.nome) {
  const pedidos: string[] = [];
  await page.route(`${BASE_B}/**`, async (route) => {
    const caminho = decodeURIComponent(new URL(route.request().url()).href.slice(BASE_B.length + 1));
    pedidos.push(caminho);
    let json: unknown = 'usuário ou senha inválidos';
    if (caminho === `${LOGIN}${BIA.usuario}/${BIA.senha}/${CHAVE_B}/teste`) {
      await reter();
      json = BIA.sessao;
    } else if (caminho.startsWith(PREFIXOS.cargaInicial)) json = { nome };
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
async function duasEscolas(page: Page, reterLoginDaBia?: () => Promise<void> | undefined, nomeDaBia?: string) {
  const b = await escolaB(page, reterLoginDaBia, nomeDaBia);
  const a = await iniciarComEscola(page);
  a.responder(PREFIXOS.mensagens, { dados_mensagens: [mensagem(1, { Subject: ASSUNTO_A })] });
  a.quando(LICENCA, (path) => (path.endsWith(`/${CODIGO_B}`) ? { json: `${BASE_B}|${CHAVE_B}|${LOGO}|` } : undefined));
  return { a, b };
}

const home = (page: Page) => telaAtiva(page);
const alunosNoModal = (page: Page) => modalAberto(page).locator('ion-item');

async function abrirAlunos(page: Page, nome: string): Promise<void> {
  await page.waitForFunction(() => typeof (document.querySelector('ion-menu') as { open?: unknown } | null)?.open === 'function');
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.locator('ion-menu').getByRole('button', { name: nome }).click();
  await expect(modalAberto(page).locator('ion-title')).toHaveText('Alunos neste aparelho');
}

async function mostraHomeCom(page: Page, assunto: string): Promise<void> {
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
  await expect(home(page).getByText(assunto)).toBeVisible();
}

/** Ana logs in at school A, then Bia is added at school B; ends on Bia's Home. */
async function anaEBia(page: Page, reterLoginDaBia?: () => Promise<void> | undefined, nomeDaBia = BIA.nome) {
  const escolas = await duasEscolas(page, reterLoginDaBia, nomeDaBia);
  await fazerLogin(page);
  await mostraHomeCom(page, ASSUNTO_A);
  await abrirAlunos(page, 'Ana Souza');
  await modalAberto(page).getByRole('button', { name: 'Adicionar aluno' }).click();
  // School setup's code form alone: no introduction slides before it.
  await expect(page.locator('app-intro').getByText('Olá, seja bem vindo!')).toHaveCount(0);
  await configurarEscola(page, CODIGO_B);
  await enviarLogin(page, BIA.usuario, BIA.senha);
  if (!reterLoginDaBia?.()) {
    await mostraHomeCom(page, ASSUNTO_B);
    await page.locator('app-home ion-menu-button').waitFor();
  }
  return escolas;
}

/** Every key of both stores: the local store's and the credential store's sealed values. */
function chavesGuardadas(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

function sessoesDaEscolaA(a: EscolaFalsa): string[] {
  return a.pedidosFeitos(PREFIXOS.mensagens).map((p) => p.split('/')[2] ?? '');
}

test('one student stores exactly the keys a device with one student always stored', async ({ page }) => {
  await duasEscolas(page);
  await fazerLogin(page);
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
  // Two schools: each student shows theirs, by its logo and a name a person reads, never the server's address.
  await expect(alunosNoModal(page).first()).toContainText(`Escola ${CODIGO_B}`);
  await expect(alunosNoModal(page).nth(1)).toContainText('Escola 1');
  await expect(alunosNoModal(page).locator('img.logo')).toHaveCount(2);
  await expect(alunosNoModal(page).filter({ hasText: /vetra\.test/ })).toHaveCount(0);
  const loginsDeAna = a.pedidosFeitos(LOGIN).length;
  // A tap on the student's row switches.
  await alunosNoModal(page).nth(1).getByText('Ana Souza').click();
  await mostraHomeCom(page, ASSUNTO_A);
  // Ana's saved login went to her school alone, and her Home asked with her own session.
  expect(a.pedidosFeitos(LOGIN).length).toBe(loginsDeAna + 1);
  expect(b.pedidos.some((p) => p.includes(SENHA))).toBe(false);
  expect(sessoesDaEscolaA(a).every((chave) => chave === CHAVE_SESSAO)).toBe(true);

  await abrirAlunos(page, 'Ana Souza');
  await alunosNoModal(page).nth(1).getByText(BIA.nome).click();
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
  await abrirNoMenu(page, 'Sair');
  await expect(page.locator('app-login')).toBeVisible();
  await telaAtiva(page).getByRole('button', { name: 'Entrar como Ana Souza' }).click();
  await mostraHomeCom(page, ASSUNTO_A);
  expect(sessoesDaEscolaA(a).at(-1)).toBe(CHAVE_SESSAO);
  // Bia logged out: she stays on the device, asked for her password, and a restart logs Ana in.
  await page.reload();
  await mostraHomeCom(page, ASSUNTO_A);
  await abrirAlunos(page, 'Ana Souza');
  await expect(alunosNoModal(page)).toHaveCount(2);
  await expect(alunosNoModal(page).nth(1)).toContainText(`${BIA.nome}Escola ${CODIGO_B}Precisa da senha`);
});

test('"Cancelar" while adding a student goes back to the one who was active', async ({ page }) => {
  await duasEscolas(page);
  await fazerLogin(page);
  await abrirAlunos(page, 'Ana Souza');
  await modalAberto(page).getByRole('button', { name: 'Adicionar aluno' }).click();
  await configurarEscola(page, CODIGO_B);
  await telaAtiva(page).getByRole('button', { name: 'Cancelar' }).click();
  await mostraHomeCom(page, ASSUNTO_A);
  await abrirAlunos(page, 'Ana Souza');
  await expect(alunosNoModal(page)).toHaveCount(1);
});

test('a switch during a login under way: the latest one decides who is shown', async ({ page }) => {
  await registrarRespostasLidas(page);
  const loginDaBia = segurar();
  const { b } = await anaEBia(page, () => loginDaBia.quando);
  // Bia's login is held; Ana, kept, is one tap away.
  await telaAtiva(page).getByRole('button', { name: 'Cancelar' }).click();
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
  await telaAtiva(page).getByRole('button', { name: 'Entrar como Ana Souza' }).click();
  await mostraHomeCom(page, ASSUNTO_A);
  loginDaBia.soltar();
  retido = undefined;
  await abrirAlunos(page, 'Ana Souza');
  // Her record had not arrived: she is kept under her portal user until it does.
  await expect(alunosNoModal(page).nth(1)).toContainText(BIA.usuario);
  // Bia was kept with her saved login: one tap logs her in again.
  const loginsDaBia = b.pedidos.filter((p) => p.startsWith(LOGIN)).length;
  await alunosNoModal(page).nth(1).getByText(BIA.usuario).click();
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
  await abrirNoMenu(page, 'Sair');
  await expect(telaAtiva(page).getByRole('button', { name: 'Entrar como Ana Souza' })).toBeVisible();
  expect(await violacoesGraves(page, 'app-login')).toEqual([]);
});

/** The row of "Alunos neste aparelho" that names the student. */
const linhaDe = (page: Page, nome: string) => alunosNoModal(page).filter({ hasText: nome });
const entrarComo = (page: Page, nome: string) => page.locator('app-login ion-button.entrar-como', { hasText: `Entrar como ${nome}` });
const AVISO_TROCA = 'Não foi possível trocar de aluno. Verifique sua conexão e tente novamente.';

test("a tap on a student's row switches, with progress until their Home shows", async ({ page }) => {
  const { a } = await anaEBia(page);
  const resposta = segurar();
  a.quando(LOGIN, () => ({ json: CHAVE_SESSAO, after: resposta.quando }));
  await abrirAlunos(page, BIA.nome);
  // Anywhere on the row but its remove control: here, the school's line.
  await linhaDe(page, 'Ana Souza').getByText('Escola 1').click();
  const progresso = modalAberto(page).getByRole('status');
  await expect(progresso).toHaveText('Entrando como Ana Souza…');
  await expect(modalAberto(page).locator('ion-progress-bar')).toBeVisible();
  resposta.soltar();
  await mostraHomeCom(page, ASSUNTO_A);
  await expect(modalAberto(page)).toHaveCount(0);
});

for (const [falha, resposta] of [
  ['gets no reply', { semRede: true }],
  ['gets an HTTP error', { status: 503, raw: 'indisponível' }],
  ['gets a body that is not JSON', { raw: '<html>manutenção</html>' }],
] as const) {
  test(`a switch whose login ${falha} keeps every student and the one shown, and says why`, async ({ page }) => {
    const { a } = await anaEBia(page);
    let falhar = true;
    a.quando(LOGIN, () => (falhar ? resposta : undefined));
    await abrirAlunos(page, BIA.nome);
    await linhaDe(page, 'Ana Souza').getByText('Ana Souza').click();
    await expect(page.locator('ion-toast')).toHaveText(AVISO_TROCA);
    await expect(alunosNoModal(page)).toHaveCount(2);
    await modalAberto(page)
      .getByRole('button', { name: /^(Fechar|Cancel)$/ })
      .click();
    await expect(modalAberto(page)).toHaveCount(0);
    await mostraHomeCom(page, ASSUNTO_B);
    await expect(page.locator('ion-menu .nome-aluno')).toHaveText(BIA.nome);
    // Both saved logins stayed: once the school answers, a restart logs Bia in and one tap logs Ana in.
    falhar = false;
    await page.reload();
    await mostraHomeCom(page, ASSUNTO_B);
    await abrirAlunos(page, BIA.nome);
    await linhaDe(page, 'Ana Souza').getByText('Ana Souza').click();
    await mostraHomeCom(page, ASSUNTO_A);
  });
}

test('a switch the school refuses opens the login screen for that school, keeps the others, and asks for the password', async ({
  page,
}) => {
  const { a } = await anaEBia(page);
  let recusar = true;
  a.quando(LOGIN, () => (recusar ? { json: 'usuário ou senha inválidos' } : undefined));
  await abrirAlunos(page, BIA.nome);
  await linhaDe(page, 'Ana Souza').getByText('Ana Souza').click();
  await expect(page.locator('ion-toast')).toHaveText('Usuário ou senha inválidos');
  await expect(page.locator('app-login .escola')).toHaveText('Escola 1');
  await expect(telaAtiva(page).getByPlaceholder('Usuário').locator('input')).toHaveValue(USUARIO);
  // Bia keeps her saved login: one tap away, and not asked for her password.
  await expect(entrarComo(page, BIA.nome)).toBeVisible();
  await expect(entrarComo(page, BIA.nome)).not.toContainText('Precisa da senha');
  // The password typed now is Ana's own, at her school.
  recusar = false;
  await telaAtiva(page).getByPlaceholder('Senha').locator('input').fill(SENHA);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await mostraHomeCom(page, ASSUNTO_A);
});

test('"Sair" with two students keeps the one who left, marked, and the login screen names the school', async ({ page }) => {
  const { b } = await anaEBia(page);
  await abrirNoMenu(page, 'Sair');
  const login = page.locator('app-login');
  await expect(login.locator('.escola')).toHaveText(`Escola ${CODIGO_B}`);
  const entrarComoBia = entrarComo(page, BIA.nome);
  await expect(entrarComoBia).toContainText('Precisa da senha');
  await expect(entrarComo(page, 'Ana Souza')).toContainText('Escola 1');
  await expect(entrarComo(page, 'Ana Souza')).not.toContainText('Precisa da senha');
  await expect(telaAtiva(page).getByPlaceholder('Usuário').locator('input')).toHaveValue('');
  await entrarComoBia.click();
  await expect(telaAtiva(page).getByPlaceholder('Usuário').locator('input')).toHaveValue(BIA.usuario);
  await expect(telaAtiva(page).locator('.escola')).toHaveText(`Escola ${CODIGO_B}`);
  await telaAtiva(page).getByPlaceholder('Senha').locator('input').fill(BIA.senha);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await mostraHomeCom(page, ASSUNTO_B);
  expect(b.pedidos.filter((p) => p.startsWith(LOGIN)).at(-1)).toContain(BIA.senha);
  await abrirAlunos(page, BIA.nome);
  await expect(alunosNoModal(page)).toHaveCount(2);
  await expect(alunosNoModal(page).filter({ hasText: 'Precisa da senha' })).toHaveCount(0);
});

test('a name of 100,000 combining marks is drawn bounded in the menu, the list and the login screen', async ({ page }) => {
  const nome = `\u202EBia${'\u0301'.repeat(100_000)} Lima`;
  const limpo = `Bia${'\u0301'.repeat(4)} Lima`;
  await anaEBia(page, undefined, nome);
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu .nome-aluno')).toHaveText(limpo);
  await page.locator('ion-menu .aluno-ativo').click();
  await expect(alunosNoModal(page).first().locator('.nome bdi')).toHaveText(limpo);
  // Stored bounded too: no kept entry holds the marks or the direction control.
  await page.keyboard.press('Escape');
  await expect(modalAberto(page)).toHaveCount(0);
  await abrirNoMenu(page, 'Sair');
  await expect(page.locator('app-login .entrar-como bdi').filter({ hasText: 'Bia' })).toHaveText(limpo);
  const guardado = await page.evaluate(() => localStorage.getItem('CapacitorStorage.alunos') ?? '');
  expect(guardado).toContain(JSON.stringify(limpo).slice(1, -1));
  expect(guardado).not.toMatch(/\u202E|\u0301{5}/);
});

for (const lugar of ['the school code form', 'the login screen reached from it']) {
  test(`back on ${lugar} while adding a student returns to the one who was active`, async ({ page }) => {
    await duasEscolas(page);
    await fazerLogin(page);
    await abrirAlunos(page, 'Ana Souza');
    await modalAberto(page).getByRole('button', { name: 'Adicionar aluno' }).click();
    if (lugar === 'the login screen reached from it') await configurarEscola(page, CODIGO_B);
    else await page.locator('app-intro ion-input').waitFor();
    await page.waitForFunction(() => document.querySelector('ion-menu') !== null);
    await expect
      .poll(async () => {
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        return telaAtiva(page)
          .locator('ion-title')
          .textContent({ timeout: 1000 })
          .catch(() => null);
      })
      .toBe('Home');
    await mostraHomeCom(page, ASSUNTO_A);
    await abrirAlunos(page, 'Ana Souza');
    await expect(alunosNoModal(page)).toHaveCount(1);
  });
}

/** A second tab of the same browser profile, with both schools answering it, started on the app. */
async function outraAba(context: BrowserContext): Promise<Page> {
  const aba = await context.newPage();
  await escolaB(aba);
  const a = await new EscolaFalsa(aba).instalar();
  a.responder(PREFIXOS.mensagens, { dados_mensagens: [mensagem(1, { Subject: ASSUNTO_A })] });
  await aba.goto(urlDoApp());
  return aba;
}

/** The credential store's sealed names: every kept login among them is named by the kept list. */
async function loginsSelados(page: Page): Promise<{ selados: string[]; orfaos: string[] }> {
  return page.evaluate(() => {
    const selados = Object.keys(localStorage)
      .filter((k) => k.startsWith('vetra.cofre.'))
      .sort();
    const lista = JSON.parse(localStorage.getItem('CapacitorStorage.alunos') ?? '[]') as { id: string }[];
    const orfaos = selados.filter((k) => k.startsWith('vetra.cofre.aluno.') && !lista.some((a) => k === `vetra.cofre.aluno.${a.id}.user`));
    return { selados, orfaos };
  });
}

test.describe('two tabs of the app', () => {
  test('one tab switches, the other, still showing the first student, leaves: only that student is logged out', async ({
    page,
    context,
  }) => {
    await anaEBia(page);
    const aba2 = await outraAba(context);
    await mostraHomeCom(aba2, ASSUNTO_B);
    await aba2.locator('app-home ion-menu-button').waitFor();
    await abrirAlunos(aba2, BIA.nome);
    await linhaDe(aba2, 'Ana Souza').getByText('Ana Souza').click();
    await mostraHomeCom(aba2, ASSUNTO_A);

    // The first tab still shows Bia, and leaves.
    await abrirNoMenu(page, 'Sair');
    await expect(page.locator('app-login')).toBeVisible();
    await expect(entrarComo(page, BIA.nome)).toContainText('Precisa da senha');
    // Ana's tab goes on, and her saved login stayed: a restart logs her in.
    await mostraHomeCom(aba2, ASSUNTO_A);
    await aba2.reload();
    await mostraHomeCom(aba2, ASSUNTO_A);
    await abrirAlunos(aba2, 'Ana Souza');
    await expect(linhaDe(aba2, BIA.nome)).toContainText('Precisa da senha');
    // No sealed copy of Bia's password is left behind.
    const { selados, orfaos } = await loginsSelados(aba2);
    expect(orfaos).toEqual([]);
    expect(selados).toEqual(['vetra.cofre.alunos', 'vetra.cofre.user', 'vetra.cofre.userEscola']);
  });

  test('one tab leaves, the other showing that student leaves too, then switches: nobody is lost', async ({ page, context }) => {
    await anaEBia(page);
    const aba2 = await outraAba(context);
    await mostraHomeCom(aba2, ASSUNTO_B);

    await abrirNoMenu(page, 'Sair');
    await expect(page.locator('app-login')).toBeVisible();
    // Bia's session ends in the other tab as well.
    await expect(aba2.locator('ion-nav > app-login')).toBeVisible();
    await entrarComo(aba2, 'Ana Souza').click();
    await mostraHomeCom(aba2, ASSUNTO_A);
    await aba2.locator('app-home ion-menu-button').waitFor();
    await abrirAlunos(aba2, 'Ana Souza');
    await expect(alunosNoModal(aba2)).toHaveCount(2);
    await expect(linhaDe(aba2, BIA.nome)).toContainText('Precisa da senha');
    expect((await loginsSelados(aba2)).orfaos).toEqual([]);
    // The first tab, still on the login screen, offers both.
    await expect(entrarComo(page, BIA.nome)).toBeVisible();
  });
});
