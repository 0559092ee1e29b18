/*
 * Three listeners push into one array, which the caller receives while it is still empty and reads
 * after the page has run. Call this before the first navigation, because the init script only
 * reaches documents loaded afterwards. One refusal can appear twice, once from each source.
 */
import type { ConsoleMessage, Page } from '@playwright/test';

export interface ViolacaoPolitica {
  source: 'evento' | 'console';
  text: string;
}

const CONSOLE_POLICY = /Content[- ]Security[- ]Policy|Trusted ?Type|TrustedHTML|TrustedScript|require-trusted-types-for/i;

/**
 * Collects every Content Security Policy and Trusted Types violation the page reports,
 * from the securitypolicyviolation event and from the console, across reloads.
 */
export async function colherViolacoesPolitica(page: Page): Promise<ViolacaoPolitica[]> {
  const violations: ViolacaoPolitica[] = [];
  // The binding outlives a reload, while the init script attaches its listener again in each new
  // document.
  await page.exposeFunction('__relatarViolacao', (text: string) => violations.push({ source: 'evento', text }));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __relatarViolacao(text: string): void }).__relatarViolacao;
      void report(`${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber} ${e.sample}`);
    });
  });
  page.on('console', (message: ConsoleMessage) => {
    if (CONSOLE_POLICY.test(message.text())) violations.push({ source: 'console', text: message.text() });
  });
  // Uncaught errors are filed under 'console' too.
  page.on('pageerror', (erro) => {
    if (CONSOLE_POLICY.test(erro.message)) violations.push({ source: 'console', text: erro.message });
  });
  return violations;
}
