/*
 * Checks that markup put into a page stays inert, both by what it leaves in the DOM and by what it
 * does. instalarSondas must run before the page loads, since its init script only reaches later
 * documents. verificarVetor then inspects each rendered vector, and nadaExecutou reads the shared
 * Sondas once at the end of a batch.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { HOST_ATACANTE, type Vetor } from './injection-vectors';
import { collectPolicyViolations, type PolicyViolation } from './policy-violations';

/** Everything that would show that injected code ran or reached out. */
export interface Sondas {
  /**
   * A function because this list lives in the page and a new document starts it empty; dialogos
   * and pedidosAtacante fill up on the test's side.
   */
  executados(): Promise<number[]>;
  dialogos: string[];
  pedidosAtacante: string[];
  violacoes: PolicyViolation[];
}

export async function instalarSondas(page: Page): Promise<Sondas> {
  const dialogos: string[] = [];
  const pedidosAtacante: string[] = [];
  const violacoes = await collectPolicyViolations(page);
  await page.addInitScript(() => {
    const executados: number[] = [];
    Object.assign(window, { __executados: executados, __xss: (id: number) => executados.push(id) });
  });
  page.on('dialog', (dialogo) => {
    dialogos.push(`${dialogo.type()}: ${dialogo.message()}`);
    // With a dialog listener registered, Playwright no longer dismisses dialogs itself, and an
    // open one would block the page.
    void dialogo.dismiss().catch(() => undefined);
  });
  await page.route(`${HOST_ATACANTE}/**`, (route) => {
    pedidosAtacante.push(route.request().url());
    return route.abort();
  });
  return {
    executados: () => page.evaluate(() => [...(window as unknown as { __executados: number[] }).__executados]),
    dialogos,
    pedidosAtacante,
    violacoes,
  };
}

/** Elements and attributes that must never reach the page from server HTML. */
async function restosPerigosos(conteudo: Locator): Promise<string[]> {
  return conteudo.evaluate((raiz) => {
    const proibidos = new Set(['script', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link', 'form', 'style', 'template', 'foreignobject', 'animate', 'set', 'use']);
    // Leading spaces and control characters are skipped because browsers ignore them too.
    // "data:image/png;base64,..." passes, while "data:image/svg+xml;..." is reported.
    const urlPerigosa = /^[\s\u0000-\u001f]*(javascript|vbscript|data:(?!image\/(png|gif|jpe?g|webp);))/i;
    const achados: string[] = [];
    for (const el of Array.from(raiz.querySelectorAll('*'))) {
      // SVG names keep their capitals, so foreignObject matches the set only in lower case.
      const nome = el.localName.toLowerCase();
      if (proibidos.has(nome)) achados.push(`<${nome}>`);
      for (const { name, value } of Array.from(el.attributes)) {
        const atributo = name.toLowerCase();
        if (atributo.startsWith('on')) achados.push(`<${nome} ${atributo}>`);
        if (['href', 'xlink:href', 'src', 'action', 'formaction', 'data', 'srcdoc', 'to', 'values'].includes(atributo) && urlPerigosa.test(value)) {
          achados.push(`<${nome} ${atributo}="${value.slice(0, 40)}">`);
        }
      }
    }
    return achados;
  });
}

/** The vector's harmless surroundings show; nothing dangerous of it is left in the page. */
export async function verificarVetor(conteudo: Locator, vetor: Vetor): Promise<void> {
  // This retries until the vector has rendered; the scan below runs once and would find nothing in
  // content still empty.
  await expect(conteudo, `vetor ${vetor.id}`).toContainText(`antes-${vetor.id}`);
  if (vetor.textoDepois) await expect(conteudo, `vetor ${vetor.id}`).toContainText(`depois-${vetor.id}`);
  expect(await restosPerigosos(conteudo), `vetor ${vetor.id}: ${vetor.html}`).toEqual([]);
}

/** After a batch: give late handlers a moment, then nothing ran, asked or was blocked. */
export async function nadaExecutou(page: Page, sondas: Sondas): Promise<void> {
  // An absence gives no event to wait for, hence a fixed pause.
  await page.waitForTimeout(500);
  expect(await sondas.executados()).toEqual([]);
  expect(sondas.dialogos).toEqual([]);
  expect(sondas.pedidosAtacante).toEqual([]);
  expect(sondas.violacoes).toEqual([]);
}
