/*
 * Makes the school server forget a logged-in session and checks how the app recovers. With a saved
 * login, the app logs in again once and repeats the refused request; without one, or when that
 * login is refused, the screen says the session ended and leads to the login screen. In the first
 * group, logado prepares each test and returns the fake school, whose request log the tests count,
 * and the control that restarts it. The last group repeats the recovery against the demo server,
 * closed and started again on the same port.
 */
import { expect, test, type Page } from '@playwright/test';
import { startDemoServer } from '../demo-server/server';
import { telaAtiva, urlDoApp, fazerLogin, abrirNoMenu, salvoNoCofre, iniciarComEscola } from './support/app';
import { encherArmazenamento } from './support/armazenamento';
import { AVISO_NAO_ATUALIZADO, puxarParaAtualizar } from './support/atualizar';
import { semearEscolaDemo } from './support/escola-demo';
import type { EscolaFalsa } from './support/escola-falsa';
import { PREFIXOS, comDadosDaEscola } from './support/escola-completa';
import { linhas, mensagem, modalAberto } from './support/home';
import { comSessoes, LOGIN } from './support/sessoes';

const SESSAO_TERMINOU = 'Sua sessão terminou. Entre novamente para continuar.';

/**
 * Logged in against a school that keeps its sessions; Home has shown its messages. `semLoginSalvo`: the device's
 * storage is full, so the login is not saved and the app holds none.
 */
async function logado(page: Page, { preparar = (_fake: EscolaFalsa): unknown => undefined, semLoginSalvo = false } = {}) {
  const fake = comDadosDaEscola(await iniciarComEscola(page));
  // Runs before the login, so Home's first load already gets the replies it sets.
  preparar(fake);
  const servidor = comSessoes(fake);
  if (semLoginSalvo) {
    await expect(page.locator('app-login')).toBeVisible();
    // Filled once the login screen is up but before the login, so that it is the save of this
    // login that fails.
    await encherArmazenamento(page);
  }
  await fazerLogin(page);
  await expect(linhas(page).first()).toBeVisible();
  // Confirms that the save failed. With a saved login, the app could log in again by itself and
  // the callers would test the wrong case.
  if (semLoginSalvo) await expect(page.locator('ion-toast')).toContainText('Não foi possível salvar o login neste aparelho.');
  return { fake, servidor };
}

test.describe('a session the school server forgot', () => {
  test('with a saved login, a screen opened after a server restart shows its data after exactly one new login', async ({ page }) => {
    const { fake, servidor } = await logado(page);
    // Home can show before the login is saved, and a restart at that point would leave the app
    // nothing to log in with.
    await expect.poll(() => salvoNoCofre(page)).toBe(true);
    servidor.reiniciar();

    await abrirNoMenu(page, 'Histórico');
    await expect(linhas(page).first()).toBeVisible();
    await expect(telaAtiva(page).getByText(SESSAO_TERMINOU)).toHaveCount(0);
    expect(fake.pedidosFeitos(LOGIN)).toHaveLength(2);
    // The same request goes out twice: with sessao-1, which the restarted server no longer knows,
    // then with the key from the new login.
    expect(fake.pedidosFeitos(PREFIXOS.historico)).toEqual([`${PREFIXOS.historico}sessao-1`, `${PREFIXOS.historico}sessao-2`]);

    // The new session serves the next screen without another login.
    await abrirNoMenu(page, 'Ocorrências');
    await expect(linhas(page).first()).toBeVisible();
    // A single request, already carrying sessao-2: the new key replaced the old one for later
    // screens too, so nothing had to be repeated.
    expect(fake.pedidosFeitos(PREFIXOS.ocorrencias)).toEqual([`${PREFIXOS.ocorrencias}sessao-2`]);
    expect(fake.pedidosFeitos(LOGIN)).toHaveLength(2);
  });

  test('marking a message read after a restart logs in again once and marks it', async ({ page }) => {
    const { fake, servidor } = await logado(page, {
      preparar: (f) => f.responder(PREFIXOS.mensagens, { dados_mensagens: [mensagem(15)] }),
    });
    servidor.reiniciar();
    await linhas(page).first().click();
    await expect(modalAberto(page).locator('ion-title')).toHaveText('Mensagem');
    await expect(linhas(page).first().getByRole('img', { name: 'Não lida' })).toHaveCount(0);
    // The 15 that ends both paths is the message set up in preparar, so the repeated request marks
    // the same message under the new key.
    expect(fake.pedidosFeitos(PREFIXOS.marcarLida)).toEqual([`${PREFIXOS.marcarLida}sessao-1/15`, `${PREFIXOS.marcarLida}sessao-2/15`]);
    expect(fake.pedidosFeitos(LOGIN)).toHaveLength(2);
  });

  test('when the new login is refused, the screen says the session ended, and only one login was tried', async ({ page }) => {
    const { fake, servidor } = await logado(page);
    servidor.reiniciar();
    // The saved login still holds the old password, so the automatic login after the restart is
    // refused.
    servidor.trocarSenha('senha-nova');

    await abrirNoMenu(page, 'Histórico');
    await expect(telaAtiva(page).getByText(SESSAO_TERMINOU)).toBeVisible();
    await expect(telaAtiva(page).getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
    // Another screen under the same dead session tries no second login.
    await abrirNoMenu(page, 'Ocorrências');
    await expect(telaAtiva(page).getByText(SESSAO_TERMINOU)).toBeVisible();
    // One login from logado and the refused one after the restart. Opening Ocorrências added none.
    expect(fake.pedidosFeitos(LOGIN)).toHaveLength(2);
    expect(fake.pedidosFeitos(PREFIXOS.ocorrencias)).toHaveLength(1);

    await telaAtiva(page).getByRole('button', { name: 'Fazer login' }).click();
    await expect(page.locator('ion-nav > app-login')).toBeVisible();
    // The login screen is the only page left in the navigation stack, so there is no way back to a
    // screen of the ended session.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('without a saved login (the device refused it), the screen says the session ended and leads to the login screen', async ({
    page,
  }) => {
    const { fake, servidor } = await logado(page, { semLoginSalvo: true });
    servidor.reiniciar();

    await abrirNoMenu(page, 'Financeiro');
    await expect(telaAtiva(page).getByText(SESSAO_TERMINOU)).toBeVisible();
    // Only the login typed in logado: with none saved, the app has nothing to try again with.
    expect(fake.pedidosFeitos(LOGIN)).toHaveLength(1);
    await telaAtiva(page).getByRole('button', { name: 'Fazer login' }).click();
    await expect(page.locator('ion-nav > app-login')).toBeVisible();
    await expect(page.getByPlaceholder('Usuário').locator('input')).toHaveValue('');
  });

  test('without a saved login, a pull to refresh after a restart shows the ended session, not a connection toast', async ({ page }) => {
    const { fake, servidor } = await logado(page, { semLoginSalvo: true });
    await abrirNoMenu(page, 'Histórico');
    await expect(linhas(page).first()).toBeVisible();
    // Restarted only after Histórico has shown its rows, so it is the refresh, not the first load,
    // that meets the forgotten session.
    servidor.reiniciar();

    await puxarParaAtualizar(page);
    await expect(telaAtiva(page).getByText(SESSAO_TERMINOU)).toBeVisible();
    await expect(telaAtiva(page).getByRole('button', { name: 'Fazer login' })).toBeVisible();
    await expect(page.locator('ion-toast').getByText(AVISO_NAO_ATUALIZADO)).toHaveCount(0);
    expect(fake.pedidosFeitos(LOGIN)).toHaveLength(1);
  });
});

test.describe('the demo school server restarted while logged in', () => {
  test.use({ bypassCSP: true });

  test('the next screen opened logs in again by itself and shows its data', async ({ page }) => {
    // Port 0 lets the system pick a free one. The app's origin must be allowed because the page
    // calls the demo server from a different one.
    let demo = await startDemoServer({ port: 0, allowedOrigins: [new URL(urlDoApp()).origin] });
    try {
      const logins: string[] = [];
      // Registered before the page loads, so that the first login is counted too. Other requests
      // are ignored.
      page.on('request', (r) => void (r.url().includes('/login/ValidaAcesso/') && logins.push(r.url())));
      await semearEscolaDemo(page, demo);
      await page.goto(urlDoApp());
      await fazerLogin(page, demo.usuario, demo.senha);
      await expect(linhas(page).first()).toBeVisible();
      await expect.poll(() => salvoNoCofre(page)).toBe(true);

      // Same address, new process state: every session key it gave is unknown now.
      const porta = new URL(demo.url).port;
      // The old server must close first to free the port. The app keeps calling the address it was
      // set up with, so a new port would give a connection failure instead of an unknown session.
      await demo.close();
      demo = await startDemoServer({ port: Number(porta), allowedOrigins: [new URL(urlDoApp()).origin] });
      // The wait starts before the screen opens. The 401 proves that the old key was refused, so
      // the rows seen afterwards come from the recovery.
      const recusada = page.waitForResponse((r) => r.url().includes('/historico/') && r.status() === 401);
      await abrirNoMenu(page, 'Histórico');
      await recusada;
      await expect(linhas(page).first()).toBeVisible();
      await expect(telaAtiva(page).getByText(SESSAO_TERMINOU)).toHaveCount(0);
      // The typed login and the single automatic one after the restart.
      expect(logins).toHaveLength(2);
    } finally {
      // The variable is reassigned on restart, so this closes the second server, or the first if
      // the test failed before closing it.
      await demo.close();
    }
  });
});
