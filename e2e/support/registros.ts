import { expect, type Locator, type Page } from '@playwright/test';
import { telaAtiva, fazerLogin, abrirNoMenu, iniciarComEscola } from './app';
import { PREFIXOS } from './caminhos';
import { cargaMostrada } from './esperas';
import { ALUNO_PADRAO, type EscolaFalsa } from './escola-falsa';

/**
 * Logs in with this student record and opens a screen from the side menu; `preparar` sets
 * the fake school's replies before the screen sends its request.
 */
export async function abrirComAluno(
  page: Page,
  entrada: string,
  aluno: Record<string, unknown>,
  preparar: (fake: EscolaFalsa) => void,
): Promise<EscolaFalsa> {
  const fake = await iniciarComEscola(page);
  fake.responder(PREFIXOS.cargaInicial, { ...ALUNO_PADRAO, ...aluno });
  preparar(fake);
  await fazerLogin(page);
  await abrirNoMenu(page, entrada);
  return fake;
}

/** Picks an entry of a select list in action sheet style. */
export async function escolherNaFolha(page: Page, select: Locator, texto: string): Promise<void> {
  await select.click();
  const folha = page.locator('ion-action-sheet');
  await folha.getByRole('radio', { name: texto, exact: true }).click();
  await expect(folha).toHaveCount(0);
}

/** Picks an entry of a select list in popover style. */
export async function escolherNoPopover(page: Page, select: Locator, texto: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: texto, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/**
 * Without a session, the screen tells the student to log in, sends nothing beyond the `jaEnviados`
 * requests of an earlier session, and its button leads to the login screen.
 */
export async function verificarSemSessao(page: Page, fake: EscolaFalsa, entrada: string, prefixo: string, jaEnviados = 0): Promise<void> {
  await abrirNoMenu(page, entrada);
  const tela = telaAtiva(page);
  await expect(tela.locator('app-sem-sessao')).toContainText('Entre com seu usuário e senha');
  // Drawn without a load: a screen that asked for its data would show it is loading.
  await cargaMostrada(tela, 'ocioso');
  expect(fake.pedidosFeitos(prefixo)).toHaveLength(jaEnviados);
  await tela.getByRole('button', { name: 'Fazer login' }).click();
  await expect(page.locator('app-login')).toBeVisible();
}
