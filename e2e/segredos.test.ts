/*
 * Logs in to a fake school with easily recognised secrets, walks the app through good and failing
 * requests, and then searches everything it collected for those secrets. Console lines and page
 * errors gather in one list from the start, screen texts gather in another whenever anotarTela
 * runs, and the device's stored content is read at the end. The steps share one page and one map
 * of failing requests, so their order matters: each starts from the session and the failures the
 * one before it left.
 */
import { expect, test, type Page } from '@playwright/test';
import { urlDoApp, configurarEscola, fazerLogin, abrirNoMenu } from './support/app';
import { falhaRelatada } from './support/esperas';
import { BASE, CABECALHO, CODIGO_ESCOLA, EscolaFalsa, LOGO, USUARIO } from './support/escola-falsa';
import { PREFIXOS, comDadosDaEscola } from './support/escola-completa';
import { abrirOpcoes } from './support/home';
import { abrirLoginSalvo, conteudoGuardado } from './support/busca-segredos';
import { LICENCA, LOGIN } from './support/caminhos';
import { abrirTela, fecharModal, percorrerTelas, semCarregamento, TELAS } from './support/percurso-telas';

// Unique strings, so a find anywhere can only be a leak.
const SENHA = 'Senha-Q7v2-unica';
const SENHA_RECUSADA = 'Errada-K3p8-unica';
const CHAVE_API = 'ChaveApi-Z5m1-unica';
const CHAVE_SESSAO = 'Sessao-W9x4-unica';
/**
 * The keys only label the failure messages. The final loop looks for each value in the console, on
 * the screens and in storage.
 */
const SEGREDOS = { senha: SENHA, 'senha recusada': SENHA_RECUSADA, 'chave da API': CHAVE_API, 'chave de sessão': CHAVE_SESSAO };

/** Every text on the page, shadow roots (toasts, alerts) included. */
function textoDaTela(page: Page): Promise<string> {
  return page.evaluate(() => {
    const partes: string[] = [document.body.innerText];
    const visitar = (raiz: Document | ShadowRoot) => {
      for (const el of Array.from(raiz.querySelectorAll('*'))) {
        // The textContent of a shadow root leaves out the roots nested inside it, so visitar calls
        // itself on each root it finds.
        if (el.shadowRoot) {
          partes.push(el.shadowRoot.textContent ?? '');
          visitar(el.shadowRoot);
        }
      }
    };
    visitar(document);
    return partes.join('\n');
  });
}

/**
 * 'http' is a 500 whose body repeats the path, 'nao-json' is an HTML body that also repeats it,
 * and 'rede' is a connection that breaks with no reply. The fake school answers the first two; the
 * page.route handler below produces the third.
 */
type Falha = 'http' | 'nao-json' | 'rede';

test('no password, API key or session key shows in the console, on screen or in clear text on the device', async ({ page }) => {
  test.setTimeout(180_000);
  const consola: string[] = [];
  page.on('console', (m) => consola.push(m.text()));
  // Playwright reports uncaught errors apart from console messages, so they need this second
  // listener. The stack is kept because it can hold text that the message lacks.
  page.on('pageerror', (e) => consola.push(`${e.name}: ${e.message}\n${e.stack ?? ''}`));
  const telas: string[] = [];
  // Records only what the page shows at this moment, so call it after waiting for the toast, modal
  // or screen in question.
  const anotarTela = async () => {
    telas.push(await textoDaTela(page));
  };

  // Which request kinds fail now, and how; a failing server echoes the path, secrets and all.
  const falhas = new Map<string, Falha>();
  // Gives the failure of the first prefix the path starts with, in the order the map was filled,
  // or undefined when none matches.
  const falhaDe = (path: string) => [...falhas].find(([prefixo]) => path.startsWith(prefixo))?.[1];
  const fake = comDadosDaEscola(await new EscolaFalsa(page).instalar())
    .quando(LICENCA, () => ({ json: `${BASE}|${CHAVE_API}|${LOGO}|${CABECALHO}` }))
    .quando(LOGIN, (path) =>
      path === `${LOGIN}${USUARIO}/${SENHA}/${CHAVE_API}/teste` ? { json: CHAVE_SESSAO } : { json: 'usuário ou senha inválidos' },
    )
    .quando('', (path) => {
      // Undefined leaves the request to its usual reply. 'rede' also ends up undefined here, since
      // only a route can break a connection.
      const falha = falhaDe(path);
      if (falha === 'http') return { status: 500, raw: `Erro interno ao tratar ${path}` };
      if (falha === 'nao-json') return { raw: `<html>${path}</html>` };
      return undefined;
    });
  // Playwright runs the route registered last first, so this one sees a request before the fake
  // school's own page routes, and fallback hands it on to them.
  await page.route(`${BASE}/**`, (route) => {
    // Cuts the path of BASE off the front to leave the form the prefixes have: were that path
    // /api, then /api/x/1 would become x/1. The result is decoded before the lookup because
    // pathname keeps percent escapes.
    const path = new URL(route.request().url()).pathname.replace(new URL(BASE).pathname + '/', '');
    return falhaDe(decodeURIComponent(path)) === 'rede' ? route.abort('failed') : route.fallback();
  });

  await page.goto(urlDoApp());
  await configurarEscola(page, CODIGO_ESCOLA);
  await anotarTela();

  await test.step('refused login', async () => {
    await page.getByPlaceholder('Usuário').locator('input').fill(USUARIO);
    await page.getByPlaceholder('Senha').locator('input').fill(SENHA_RECUSADA);
    await page.getByRole('button', { name: 'Entrar' }).click();
    // Waiting for the toast gets its text into the snapshot that follows.
    await expect(page.locator('ion-toast')).toContainText('Usuário ou senha inválidos');
    await anotarTela();
  });

  await test.step('good login; the saved login opens only with the key the store holds', async () => {
    // From here on, a request to mark a message read gets a 500 that repeats its path.
    falhas.set(PREFIXOS.marcarLida, 'http');
    await fazerLogin(page, USUARIO, SENHA);
    // The poll lets the save finish before abrirLoginSalvo reads the store.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vetra.cofre.user'))).toBeTruthy();
    const { comChaveDoCofre, outraChaveFalha } = await abrirLoginSalvo(page);
    expect(JSON.parse(comChaveDoCofre!)).toEqual({ username: USUARIO, password: SENHA });
    expect(outraChaveFalha).toBe(true);
  });

  await test.step('every screen and modal', async () => {
    await percorrerTelas(page, anotarTela);
  });

  await test.step('the actions fail: delete a message, open a charge, e-mail its bank slip', async () => {
    // Set before the clicks below, so that the first attempt at each action already fails.
    for (const prefixo of [PREFIXOS.excluir, PREFIXOS.boleto, PREFIXOS.boletoEmail]) falhas.set(prefixo, 'http');
    const home = await abrirTela(
      page,
      TELAS.find((t) => t.entrada === 'Home')!,
    );
    await abrirOpcoes(home.locator('.linha-lista').first());
    await home.getByRole('button', { name: 'Excluir' }).first().click();
    await expect.poll(() => fake.pedidosFeitos(PREFIXOS.excluir).length).toBeGreaterThan(0);
    await anotarTela();
    const financeiroTela = TELAS.find((t) => t.entrada === 'Financeiro')!;
    const financeiro = await abrirTela(page, financeiroTela);
    await financeiroTela.carregada(financeiro, page);
    // The details come from the statement already loaded: the modal sends nothing.
    const detalhes = await financeiroTela.abrirModal!(financeiro, page);
    await expect(detalhes.locator('.linha-detalhe').first()).toBeVisible();
    await anotarTela();
    await fecharModal(page);
    await financeiro.getByText('Ver opções').first().click();
    // The wait starts before the click, so a report that comes at once is not missed.
    const emailFalhou = falhaRelatada(page);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Enviar Boleto por email' }).click();
    await emailFalhou;
    await anotarTela();
  });

  await test.step('a failed request of each kind', async () => {
    const modos: Falha[] = ['http', 'nao-json', 'rede'];
    // The modes go round by position: prefix 0 gets 'http', 1 'nao-json', 2 'rede', 3 'http'
    // again. This also overwrites what earlier steps set for the same prefixes.
    Object.values(PREFIXOS).forEach((prefixo, i) => falhas.set(prefixo, modos[i % modos.length]!));
    for (const tela of TELAS) {
      await semCarregamento(await abrirTela(page, tela));
      await anotarTela();
    }
  });

  await test.step('"Sair", then a login the server fails', async () => {
    await abrirNoMenu(page, 'Sair');
    await expect(page.locator('app-login')).toBeVisible();
    falhas.set(LOGIN, 'http');
    // Counted before the click, so that pedidos + 1 below means exactly one new login request.
    const pedidos = fake.pedidosFeitos(LOGIN).length;
    await page.getByPlaceholder('Usuário').locator('input').fill(USUARIO);
    await page.getByPlaceholder('Senha').locator('input').fill(SENHA);
    const loginFalhou = falhaRelatada(page);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect.poll(() => fake.pedidosFeitos(LOGIN).length).toBe(pedidos + 1);
    await loginFalhou;
    await anotarTela();
  });

  // The walk did reach the server with each secret, so finding none below means something.
  expect(fake.pedidosFeitos(`${LOGIN}${USUARIO}/${SENHA}/${CHAVE_API}/`).length).toBeGreaterThan(0);
  expect(fake.pedidosFeitos(`${PREFIXOS.cargaInicial}${CHAVE_SESSAO}`).length).toBeGreaterThan(0);
  // Shows that the app's failure reports do reach the list, so finding no secret there is not just
  // the result of an empty log.
  expect(consola.some((linha) => linha.includes('FalhaRequisicao'))).toBe(true);

  // The school's API key is a school setting the directory hands to anyone with the school code; the
  // store layout keeps it under "chaveApi" in the local store. That one entry is allowed, no other.
  const ENTRADA_CHAVE_API = `CapacitorStorage.chaveApi=${CHAVE_API}`;
  const guardado = (await conteudoGuardado(page)).split('\n');
  expect(guardado).toContain(ENTRADA_CHAVE_API);
  // Only a line equal to the allowed entry is dropped. The API key inside a longer line, or under
  // another name, still fails the test.
  const guardadoAlemDaChave = guardado.filter((linha) => linha !== ENTRADA_CHAVE_API).join('\n');
  for (const [nome, segredo] of Object.entries(SEGREDOS)) {
    // Comparing the matching lines with an empty list, rather than checking a boolean, makes a
    // failure print the lines that hold the secret.
    expect(
      consola.filter((linha) => linha.includes(segredo)),
      `${nome} no console`,
    ).toEqual([]);
    expect(
      telas.filter((texto) => texto.includes(segredo)),
      `${nome} na tela`,
    ).toEqual([]);
    expect(guardadoAlemDaChave.includes(segredo), `${nome} guardado em claro`).toBe(false);
  }
});
