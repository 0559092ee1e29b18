import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, urlDoApp, enviarLogin, fazerLogin, abrirNoMenu, semearEscola } from './support/app';
import { EscolaFalsa, SENHA, USUARIO } from './support/escola-falsa';
import { linhas, mensagem, modalAberto, segurar } from './support/home';
import { abrirLoginSalvo } from './support/busca-segredos';
import { LOGIN, PREFIXOS } from './support/caminhos';

const CARGA = PREFIXOS.cargaInicial;
const home = (page: Page) => expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
const telaLogin = (page: Page) => expect(page.locator('ion-nav > app-login')).toBeVisible();

/** The saved login as the credential store holds it: null when there is none, else its plain text. */
async function loginSalvo(page: Page): Promise<string | null> {
  return (await abrirLoginSalvo(page)).comChaveDoCofre || null;
}

/** Waits until the page has read the whole reply of every login it sent, and then for one more task. */
async function respostasDeLoginLidas(page: Page, quantas: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (caminho) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(caminho) && (e as PerformanceResourceTiming).responseEnd > 0).length,
        LOGIN,
      ),
    )
    .toBe(quantas);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
}

// Two tabs of one browser profile: one context, two pages, sharing the stores and the saved login.
test.describe('"Sair" in one tab holds in every tab', () => {
  test('the other tabs end their session and show the login screen', async ({ page: abaA, context }) => {
    const fake = await new EscolaFalsa(abaA).instalar(context);
    await semearEscola(abaA);
    await abaA.goto(urlDoApp());
    await fazerLogin(abaA);
    await expect.poll(() => loginSalvo(abaA)).toBe(JSON.stringify({ username: USUARIO, password: SENHA }));

    // The second tab starts with the saved login, logs in by itself and shows a message.
    fake.responder(PREFIXOS.mensagens, { dados_mensagens: [mensagem(1, { Subject: 'Reunião de pais' })] });
    fake.responder(PREFIXOS.marcarLida, 'OK');
    const abaB = await context.newPage();
    await abaB.goto(urlDoApp());
    await home(abaB);
    expect(fake.pedidosFeitos(CARGA)).toHaveLength(2);
    await linhas(abaB).first().click();
    await expect(modalAberto(abaB)).toBeVisible();

    await abrirNoMenu(abaA, 'Sair');
    await telaLogin(abaA);
    await telaLogin(abaB);
    await expect(modalAberto(abaB)).toHaveCount(0);
    await expect(abaB.locator('app-home')).toHaveCount(0);
    // What B opens now has no session.
    await abrirNoMenu(abaB, 'Home');
    await expect(telaAtiva(abaB).getByText('Entre com seu usuário e senha para ver estas informações.')).toBeVisible();
    expect(await loginSalvo(abaB)).toBeNull();
  });

  test('a login still under way in another tab saves nothing when it ends after "Sair", and the next start asks for the login', async ({
    page: abaA,
    context,
  }) => {
    const fake = await new EscolaFalsa(abaA).instalar(context);
    await semearEscola(abaA);
    await abaA.goto(urlDoApp());
    await fazerLogin(abaA);
    await expect.poll(() => loginSalvo(abaA)).toBe(JSON.stringify({ username: USUARIO, password: SENHA }));

    // The second tab's automatic login waits for its reply.
    const resposta = segurar();
    fake.quando(LOGIN, () => ({ json: 'sessao-b', after: resposta.quando }));
    const abaB = await context.newPage();
    await abaB.goto(urlDoApp());
    await expect.poll(() => fake.pedidosFeitos(LOGIN).length).toBe(2);
    await abaB.getByPlaceholder('Usuário').locator('input').fill('rascunho');

    await abrirNoMenu(abaA, 'Sair');
    await telaLogin(abaA);
    // B has heard: its login screen is a new one, its form empty.
    await expect(abaB.getByPlaceholder('Usuário').locator('input')).toHaveValue('');

    resposta.soltar();
    await respostasDeLoginLidas(abaB, 1);
    expect(fake.pedidosFeitos(CARGA)).toHaveLength(1);
    await telaLogin(abaB);
    await expect(abaB.locator('app-home')).toHaveCount(0);
    expect(await loginSalvo(abaB)).toBeNull();

    // A's next start: the login screen, and no automatic login.
    await abaA.reload();
    await telaLogin(abaA);
    expect(fake.pedidosFeitos(LOGIN)).toHaveLength(2);
    expect(await loginSalvo(abaA)).toBeNull();

    // A login typed after "Sair" is the user's own, and is saved.
    fake.quando(LOGIN, () => undefined);
    await enviarLogin(abaB);
    await home(abaB);
    await expect.poll(() => loginSalvo(abaB)).toBe(JSON.stringify({ username: USUARIO, password: SENHA }));
  });
});
