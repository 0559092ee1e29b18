import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, configurarEscola, enviarLogin, fazerLogin, abrirNoMenu, salvoNoCofre, iniciarComEscola } from './support/app';
import { LOGIN, PREFIXOS } from './support/caminhos';
import { registrarRespostasLidas, respostaLida } from './support/esperas';
import { ALUNO_PADRAO, CHAVE_API, CODIGO_ESCOLA, SENHA, USUARIO } from './support/escola-falsa';
import { segurar } from './support/home';
import { abrirLoginSalvo } from './support/busca-segredos';

const CARGA = PREFIXOS.cargaInicial;
const home = (page: Page) => expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');

/** The saved login as the credential store holds it: null when there is none, else its plain text. */
async function loginSalvo(page: Page): Promise<string | null> {
  return (await abrirLoginSalvo(page)).comChaveDoCofre || null;
}

test.describe('"Sair" sticks', () => {
  for (const etapa of ['the login reply', 'the initial load'] as const) {
    test(`"Sair" before ${etapa} arrives: the late reply shows no Home and saves nothing`, async ({ page }) => {
      await registrarRespostasLidas(page);
      const fake = await iniciarComEscola(page);
      const resposta = segurar();
      fake.quando(etapa === 'the login reply' ? LOGIN : CARGA, (path) =>
        path.startsWith(LOGIN) ? { json: 'sessao-teste', after: resposta.quando } : { json: ALUNO_PADRAO, after: resposta.quando },
      );
      await enviarLogin(page, USUARIO, SENHA);
      await expect.poll(() => fake.pedidosFeitos(etapa === 'the login reply' ? LOGIN : CARGA).length).toBe(1);
      await abrirNoMenu(page, 'Sair');
      await expect(page.locator('ion-nav > app-login')).toBeVisible();
      resposta.soltar();
      // Nothing visible may follow: wait for the app to have had the reply, then look.
      await respostaLida(page, etapa === 'the login reply' ? LOGIN : CARGA);
      await expect(page.locator('ion-nav > app-login')).toBeVisible();
      await expect(page.locator('app-home')).toHaveCount(0);
      expect(await loginSalvo(page)).toBeNull();
      // And a screen opened now has no session.
      await abrirNoMenu(page, 'Home');
      await expect(telaAtiva(page).getByText('Entre com seu usuário e senha para ver estas informações.')).toBeVisible();
    });
  }

  test('after "Sair" the heap holds neither the password nor the session key', async ({ page }) => {
    const SENHA_UNICA = 'Heap-Senha-R8t3';
    const CHAVE_UNICA = 'Heap-Sessao-M2k7';
    const fake = await iniciarComEscola(page);
    fake.quando(LOGIN, (path) => ({ json: path.includes(`/${SENHA_UNICA}/`) ? CHAVE_UNICA : 'usuário ou senha inválidos' }));
    // Typed key by key, so the test itself hands the page no string holding the password.
    await page.getByPlaceholder('Usuário').locator('input').fill(USUARIO);
    await page.getByPlaceholder('Senha').locator('input').focus();
    await page.keyboard.type(SENHA_UNICA);
    await page.keyboard.press('Enter');
    await home(page);
    expect(fake.pedidosFeitos(`${CARGA}${CHAVE_UNICA}`)).toHaveLength(1);
    await abrirNoMenu(page, 'Sair');
    await expect(page.locator('ion-nav > app-login')).toBeVisible();
    await expect(page.locator('app-home')).toHaveCount(0);

    const instantaneo = await heapSnapshot(page);
    expect(instantaneo.includes(SENHA_UNICA), 'senha no heap').toBe(false);
    expect(instantaneo.includes(CHAVE_UNICA), 'chave de sessão no heap').toBe(false);
    // The snapshot does see the page's strings: the API key, which the client keeps, is there.
    expect(instantaneo.includes(CHAVE_API)).toBe(true);
  });
});

test('the latest login decides: a slow automatic login that ends after a typed one changes nothing', async ({ page }) => {
  const ANA = { usuario: USUARIO, senha: SENHA, chave: 'sessao-ana', aluno: { ...ALUNO_PADRAO, nome: 'Ana Souza' } };
  const BIA = { usuario: 'bia.lima', senha: 'outra-senha', chave: 'sessao-bia', aluno: { ...ALUNO_PADRAO, nome: 'Bia Lima' } };
  await registrarRespostasLidas(page);
  const fake = await iniciarComEscola(page);
  let loginAnaLento: ReturnType<typeof segurar> | null = null;
  fake.quando(LOGIN, (path) => {
    const quem = [ANA, BIA].find((a) => path === `${LOGIN}${a.usuario}/${a.senha}/${CHAVE_API}/teste`);
    if (!quem) return { json: 'usuário ou senha inválidos' };
    return { json: quem.chave, after: quem === ANA ? loginAnaLento?.quando : undefined };
  });
  fake.quando(CARGA, (path) => ({ json: [ANA, BIA].find((a) => path === `${CARGA}${a.chave}`)?.aluno ?? null }));

  await fazerLogin(page, ANA.usuario, ANA.senha);
  await expect.poll(() => loginSalvo(page)).toContain(ANA.usuario);

  // Restart: Ana's automatic login is slow; meanwhile Bia logs in by hand.
  loginAnaLento = segurar();
  await page.reload();
  await expect.poll(() => fake.pedidosFeitos(`${LOGIN}${ANA.usuario}/`).length).toBe(2);
  await enviarLogin(page, BIA.usuario, BIA.senha);
  await home(page);
  loginAnaLento.soltar();
  // Read in the document of the restart, where it is the first of Ana's logins.
  await respostaLida(page, `${LOGIN}${ANA.usuario}/`);

  expect(fake.pedidosFeitos(`${CARGA}${ANA.chave}`)).toHaveLength(1); // only the first start's
  await abrirNoMenu(page, 'Dados Cadastrais');
  await expect(telaAtiva(page).getByText('Bia Lima')).toBeVisible();
  expect(JSON.parse((await loginSalvo(page))!)).toEqual({ username: BIA.usuario, password: BIA.senha });
  await abrirNoMenu(page, 'Home');
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('a saved login left over when the local store was lost: what the user types is what logs in, now and at the next start', async ({
  page,
}) => {
  const BIA = { usuario: 'bia.lima', senha: 'outra-senha' };
  const loginDe = (usuario: string, senha: string) => `${LOGIN}${usuario}/${senha}/${CHAVE_API}/teste`;
  const fake = await iniciarComEscola(page);
  fake.quando(LOGIN, (path) => ({
    json: path === loginDe(USUARIO, SENHA) || path === loginDe(BIA.usuario, BIA.senha) ? 'sessao' : 'usuário ou senha inválidos',
  }));
  await fazerLogin(page, USUARIO, SENHA);
  await expect.poll(() => salvoNoCofre(page)).toBe(true);

  // The app's local store is gone (a reinstall on a phone), the credential store kept Ana's login.
  await page.evaluate(() => Object.keys(localStorage).forEach((k) => k.startsWith('CapacitorStorage.') && localStorage.removeItem(k)));
  await page.reload();
  await configurarEscola(page, CODIGO_ESCOLA);
  const antes = fake.pedidosFeitos(LOGIN).length;
  // The login screen after school setup emptied the saved login: the next start does not log in with it.
  await expect.poll(() => loginSalvo(page)).toBeNull();
  await page.reload();
  await expect(page.locator('ion-nav > app-login')).toBeVisible();
  await fazerLogin(page, BIA.usuario, BIA.senha);
  expect(fake.pedidosFeitos(LOGIN).slice(antes)).toEqual([loginDe(BIA.usuario, BIA.senha)]);
  await expect.poll(() => loginSalvo(page)).toContain(BIA.usuario);

  await page.reload();
  await home(page);
  expect(fake.pedidosFeitos(LOGIN).slice(antes)).toEqual([loginDe(BIA.usuario, BIA.senha), loginDe(BIA.usuario, BIA.senha)]);
});

/** A V8 heap snapshot of the page, as text (taking it collects garbage first). */
async function heapSnapshot(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const partes: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => partes.push(chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return partes.join('');
}
