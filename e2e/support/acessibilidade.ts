import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { animacoesTerminadas } from './esperas';

const REGRAS_WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Serious and critical WCAG 2.2 A/AA findings inside the element, one line each, once its transitions have ended. */
export async function violacoesGraves(page: Page, alvo: string): Promise<string[]> {
  await animacoesTerminadas(page);
  const { violations } = await new AxeBuilder({ page }).include(alvo).withTags(REGRAS_WCAG).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
}
