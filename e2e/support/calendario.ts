import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { telaAtiva, fazerLogin, abrirNoMenu, iniciarComEscola } from './app';
import type { EscolaFalsa } from './escola-falsa';
import { animacoesTerminadas } from './esperas';

/**
 * Starts the app at a fixed browser time, lets the test set up the fake school, logs in
 * and opens a calendar screen from the side menu.
 */
export async function abrirCalendario(
  page: Page,
  agora: Date,
  entrada: 'Calendário Escolar' | 'Aulas',
  preparar: (fake: EscolaFalsa) => void,
): Promise<EscolaFalsa> {
  await page.clock.setFixedTime(agora);
  const fake = await iniciarComEscola(page);
  preparar(fake);
  await fazerLogin(page);
  await abrirNoMenu(page, entrada);
  return fake;
}

/** The month title the screen shows above the grid. */
export function titulo(page: Page): Locator {
  return telaAtiva(page).locator('app-calendario-mes .cm-titulo h2');
}

/** One day of the grid, by its "YYYY-MM-DD" date. */
export function dia(page: Page, data: string): Locator {
  return telaAtiva(page).locator(`[role="gridcell"][data-date="${data}"]`);
}

/** The area under the grid with the selected day's events. */
export function areaDia(page: Page): Locator {
  return telaAtiva(page).locator('app-calendario-mes .cm-area-dia');
}

export async function mudarMes(page: Page, direcao: 'Próximo mês' | 'Mês anterior'): Promise<void> {
  await telaAtiva(page).getByRole('button', { name: direcao }).click();
}

/** A day carries the mark of days with events. */
export async function esperarMarca(page: Page, data: string, marcado: boolean): Promise<void> {
  const conteudo = dia(page, data).locator('.cm-dia');
  if (marcado) await expect(conteudo).toHaveClass(/cm-com-eventos/);
  else await expect(conteudo).not.toHaveClass(/cm-com-eventos/);
}

/** A reply that the test releases when it wants. */
export function adiada(): { promessa: Promise<void>; liberar: () => void } {
  let liberar = () => {};
  const promessa = new Promise<void>((resolve) => (liberar = resolve));
  return { promessa, liberar };
}

/** The accessibility rules a calendar screen breaks seriously (FullCalendar's own minor findings aside). */
export async function violacoesGraves(page: Page, seletor: string): Promise<string[]> {
  await animacoesTerminadas(page);
  const resultado = await new AxeBuilder({ page }).include(seletor).analyze();
  return resultado.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.help}`);
}
