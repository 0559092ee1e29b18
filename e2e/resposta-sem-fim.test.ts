import { expect, test } from '@playwright/test';
import { telaAtiva, fazerLogin, iniciarComEscola } from './support/app';
import { iniciarServidorSemFim, type ServidorSemFim } from './support/servidor-sem-fim';

// The school server here is plain http on loopback, which the test build's content policy does not allow.
test.use({ bypassCSP: true });

let servidor: ServidorSemFim;
test.beforeEach(async () => (servidor = await iniciarServidorSemFim()));
test.afterEach(() => servidor.close());

test('a reply that never ends is abandoned past the size limit: Home says it failed and the page stays small', async ({ page }) => {
  // The clock stands still, so only the size limit can end the reply, never the time-out.
  await page.clock.install();
  await iniciarComEscola(page, { enderecoApi: servidor.base });
  await fazerLogin(page);
  await expect(telaAtiva(page).getByText('Não foi possível carregar as notificações.', { exact: false })).toBeVisible();
  await expect.poll(() => servidor.fechada()).toBe(true);
  expect(servidor.enviados()).toBeLessThan(64 * 1024 * 1024);
  const cdp = await page.context().newCDPSession(page);
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  expect(usedSize).toBeLessThan(64 * 1024 * 1024);
});
