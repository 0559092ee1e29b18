/*
 * Records the school requests of one login and compares their headers with those of a bare `fetch`
 * made from the same page. Taking the reference from the running browser avoids a fixed header
 * list that would differ between browsers.
 */
import { expect, test, type Request } from '@playwright/test';
import { fazerLogin, iniciarComEscola } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { BASE, DIRETORIO } from './support/escola-falsa';

test('school requests carry no header of the app’s own: no Accept but what the browser puts on any fetch', async ({ page }) => {
  const fake = await iniciarComEscola(page);
  const pedidos: Request[] = [];
  page.on('request', (pedido) => {
    // Pictures are left out because a browser sends a different Accept for images than for a
    // fetch.
    if ([BASE, DIRETORIO].some((origem) => pedido.url().startsWith(origem)) && !pedido.url().includes('/img/')) pedidos.push(pedido);
  });
  await fazerLogin(page);
  await expect.poll(() => fake.pedidosFeitos(PREFIXOS.mensagens).length).toBe(1);
  expect(pedidos.map((p) => new URL(p.url()).pathname)).toEqual([
    expect.stringContaining('/login/ValidaAcesso/'),
    expect.stringContaining('/cargainicial/'),
    expect.stringContaining('/mensagens/'),
  ]);

  // What the browser itself sends: a bare fetch from the same page to the same server.
  const controle = page.waitForRequest((pedido) => pedido.url() === `${BASE}/controle`);
  // `void` lets `evaluate` return without the answer, and a failed fetch is swallowed: only the
  // headers sent matter.
  await page.evaluate((url) => void fetch(url).catch(() => undefined), `${BASE}/controle`);
  const doNavegador = await (await controle).allHeaders();

  for (const pedido of pedidos) {
    const cabecalhos = await pedido.allHeaders();
    // Angular's own would be "application/json, text/plain, */*".
    expect(cabecalhos['accept'], pedido.url()).toBe(doNavegador['accept']);
    // Names are sorted because their order carries no meaning here.
    expect(Object.keys(cabecalhos).sort(), pedido.url()).toEqual(Object.keys(doNavegador).sort());
  }
});
