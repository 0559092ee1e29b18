import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, enviarLogin, fazerLogin, abrirNoMenu, salvoNoCofre, iniciarComEscola } from './support/app';
import { LOGIN, PREFIXOS } from './support/caminhos';
import { ALUNO_PADRAO, SENHA } from './support/escola-falsa';
import { linhaVazia } from './support/home';

// A login saved at one school must never reach another school's server, whatever the local store says now.

const BASE_B = 'https://outra-escola.vetra.test/ws';
const CHAVE_B = 'chave-escola-b';
const BIA = { usuario: 'bia.lima', senha: 'senha-da-escola-b' };
const loginDaBia = `${LOGIN}${BIA.usuario}/${BIA.senha}/${CHAVE_B}/teste`;

/**
 * Another school's server that takes any login it is sent (as one that collects passwords would) and keeps its
 * sessions, refusing an unknown key with HTTP 401. Records every path it is asked, decoded. It answers no login
 * before Bia's first one has arrived, so whatever the start sent by itself is recorded while the login screen stays.
 */
async function outraEscola(page: Page) {
  const pedidos: string[] = [];
  const validas = new Set<string>();
  let chegouBia!: () => void;
  const biaChegou = new Promise<void>((ok) => (chegouBia = ok));
  await page.route(`${BASE_B}/**`, async (route) => {
    const url = new URL(route.request().url());
    const caminho = decodeURIComponent(url.href.slice(BASE_B.length + 1));
    pedidos.push(caminho);
    if (caminho === loginDaBia) chegouBia();
    let resposta: { status: number; json: unknown };
    if (caminho.startsWith(LOGIN)) {
      await biaChegou;
      const chave = `sessao-b-${pedidos.length}`;
      validas.add(chave);
      resposta = { status: 200, json: chave };
    } else if (!validas.has(caminho.split(/[/?]/)[2] ?? '')) {
      resposta = { status: 401, json: { erro: 'sessão inválida' } };
    } else {
      resposta = { status: 200, json: caminho.startsWith(PREFIXOS.cargaInicial) ? ALUNO_PADRAO : { dados_mensagens: [] } };
    }
    await route
      .fulfill({
        status: resposta.status,
        contentType: 'application/json; charset=utf-8',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(resposta.json),
      })
      .catch(() => undefined);
  });
  return {
    logins: () => pedidos.filter((p) => p.startsWith(LOGIN)),
    /** Whether any request it was sent carried the first school's password. */
    recebeuSenhaDaA: () => pedidos.some((p) => p.includes(SENHA)),
    reiniciar: () => validas.clear(),
  };
}

/** Logged in at school A, its login saved; then the local store is made to hold school B's settings. */
async function salvoNaAComEscolaB(page: Page, { semEscolaDoLogin = false } = {}) {
  const escolaA = await iniciarComEscola(page);
  await fazerLogin(page);
  await expect.poll(() => salvoNoCofre(page)).toBe(true);
  const escolaB = await outraEscola(page);
  await page.evaluate(
    ([base, chave, semEscola]) => {
      localStorage.setItem('CapacitorStorage.enderecoApi', base);
      localStorage.setItem('CapacitorStorage.chaveApi', chave);
      // As a login saved by an earlier version, which kept no school beside it.
      if (semEscola) localStorage.removeItem('vetra.cofre.userEscola');
    },
    [BASE_B, CHAVE_B, semEscolaDoLogin] as const,
  );
  await page.reload();
  await expect(page.locator('ion-nav > app-login')).toBeVisible();
  return { escolaA, escolaB };
}

/**
 * Logs in at school B by hand: any login the start sent by itself has left before this one, so B's logins are
 * Bia's alone. Then waits for Home.
 */
async function entrarNaB(page: Page, escolaB: Awaited<ReturnType<typeof outraEscola>>): Promise<void> {
  await enviarLogin(page, BIA.usuario, BIA.senha);
  await expect.poll(() => escolaB.logins().filter((l) => l === loginDaBia).length).toBe(1);
  expect(escolaB.logins()).toEqual([loginDaBia]);
  expect(escolaB.recebeuSenhaDaA()).toBe(false);
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
}

test.describe('a saved login belongs to the school it logged in to', () => {
  test('with another school now stored, the start sends it nowhere; that school’s own login is saved, renewed and used there', async ({
    page,
  }) => {
    const { escolaA, escolaB } = await salvoNaAComEscolaB(page);
    await entrarNaB(page, escolaB);
    expect(escolaA.pedidosFeitos(LOGIN)).toHaveLength(1); // the first login, typed there
    await expect.poll(() => salvoNoCofre(page)).toBe(true);

    // School B forgets its sessions: the one renewal sends B's own saved login, and Home shows its data.
    escolaB.reiniciar();
    await abrirNoMenu(page, 'Home');
    await expect(linhaVazia(page)).toBeVisible();
    expect(escolaB.logins()).toEqual([loginDaBia, loginDaBia]);

    // And the next start logs in by itself at B, with B's login.
    await page.reload();
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
    expect(escolaB.logins()).toEqual([loginDaBia, loginDaBia, loginDaBia]);
    expect(escolaB.recebeuSenhaDaA()).toBe(false);
    expect(escolaA.pedidosFeitos(LOGIN)).toHaveLength(1);
  });

  test('a saved login without its school beside it (an earlier version’s, or one whose school was removed) is not sent', async ({
    page,
  }) => {
    const { escolaB } = await salvoNaAComEscolaB(page, { semEscolaDoLogin: true });
    await entrarNaB(page, escolaB);
  });
});
