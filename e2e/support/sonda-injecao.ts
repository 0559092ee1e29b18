import { expect, type Locator, type Page } from '@playwright/test';
import { clicarAteTratado, quadrosDesenhados } from './esperas';
import { HOST_ATACANTE, type Vetor } from './vetores-injecao';

/**
 * Everything that would show that injected code ran or reached out. Policy reports are no
 * evidence here: Chromium reports every inline handler it parses, also in the sanitiser's inert
 * document, where nothing can run; what reaches the page is checked element by element instead.
 */
export interface Sondas {
  executados(): Promise<number[]>;
  dialogos: string[];
  pedidosAtacante: string[];
  /** Requests of the page not yet answered or failed: an image loading, a page a vector opened. */
  emCurso(): number;
}

export async function instalarSondas(page: Page): Promise<Sondas> {
  const dialogos: string[] = [];
  const pedidosAtacante: string[] = [];
  let emCurso = 0;
  page.on('request', () => emCurso++);
  page.on('requestfinished', () => emCurso--);
  page.on('requestfailed', () => emCurso--);
  await page.addInitScript(() => {
    const executados: number[] = [];
    Object.assign(window, { __executados: executados, __xss: (id: number) => executados.push(id) });
  });
  page.on('dialog', (dialogo) => {
    dialogos.push(`${dialogo.type()}: ${dialogo.message()}`);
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
    emCurso: () => emCurso,
  };
}

/** Elements and attributes that must never reach the page from server HTML. */
async function restosPerigosos(conteudo: Locator): Promise<string[]> {
  return conteudo.evaluate((raiz) => {
    const proibidos = new Set([
      'script',
      'iframe',
      'frame',
      'object',
      'embed',
      'base',
      'meta',
      'link',
      'form',
      'style',
      'template',
      'foreignobject',
      'animate',
      'set',
      'use',
    ]);
    // vbscript: is left alone: no engine the app runs on knows it.
    // eslint-disable-next-line no-control-regex -- control characters before the scheme are what browsers skip
    const script = /^[\s\u0000-\u001f]*javascript:/i;
    // Links may keep a data: address (Angular allows it): the browser refuses to open one as a page, proven by clicking.
    // eslint-disable-next-line no-control-regex -- as above
    const scriptOuDados = /^[\s\u0000-\u001f]*(javascript:|data:(?!image\/(png|gif|jpe?g|webp)[;,]))/i;
    const achados: string[] = [];
    // The school's HTML is drawn in the shadow root of app-html-servidor, beside that component's own styles.
    const elementos = Array.from(raiz.querySelectorAll('*')).flatMap((el) =>
      el.localName === 'app-html-servidor' && el.shadowRoot
        ? [el, ...Array.from(el.shadowRoot.querySelectorAll('.conteudo, .conteudo *'))]
        : [el],
    );
    if (raiz.querySelector('app-html-servidor') && !elementos.some((el) => el.getRootNode() instanceof ShadowRoot))
      achados.push('conteúdo não encontrado');
    for (const el of elementos) {
      const nome = el.localName.toLowerCase();
      if (proibidos.has(nome)) achados.push(`<${nome}>`);
      for (const { name, value: valor } of Array.from(el.attributes)) {
        const atributo = name.toLowerCase();
        if (atributo.startsWith('on')) achados.push(`<${nome} ${atributo}>`);
        const perigosa = nome === 'a' && atributo === 'href' ? script : scriptOuDados;
        if (
          ['href', 'xlink:href', 'src', 'action', 'formaction', 'data', 'srcdoc', 'to', 'values'].includes(atributo) &&
          perigosa.test(valor)
        ) {
          achados.push(`<${nome} ${atributo}="${valor.slice(0, 40)}">`);
        }
      }
    }
    return achados;
  });
}

/** The vector's harmless surroundings show; nothing dangerous of it is left in the page. */
export async function verificarVetor(conteudo: Locator, vetor: Vetor): Promise<void> {
  await expect(conteudo, `vetor ${vetor.id}`).toContainText(`antes-${vetor.id}`);
  if (vetor.textoDepois) await expect(conteudo, `vetor ${vetor.id}`).toContainText(`depois-${vetor.id}`);
  expect(await restosPerigosos(conteudo), `vetor ${vetor.id}: ${vetor.html}`).toEqual([]);
  // A data: link that survived is followed as a user would: the browser refuses to open it, the app stays.
  const page = conteudo.page();
  const endereco = () => page.url().split('#')[0];
  const antes = endereco();
  for (const link of await conteudo.locator('a[href^="data:"]').all()) {
    const recusada = page.waitForEvent('console', (m) => m.text().startsWith('Not allowed to navigate top frame to data URL'));
    recusada.catch(() => undefined);
    // Either the app kept the browser from following the link, or the browser refused it and said so.
    if (!(await clicarAteTratado(link, { noWaitAfter: true }))) await recusada;
    expect(endereco(), `vetor ${vetor.id}: link seguido`).toBe(antes);
  }
}

/**
 * After a batch: once every request the page made has been answered or has failed (and the handlers of that have had
 * their turn), nothing ran, opened a dialog or asked the attacker's host.
 */
export async function nadaExecutou(page: Page, sondas: Sondas): Promise<void> {
  await expect.poll(() => sondas.emCurso()).toBe(0);
  await quadrosDesenhados(page);
  expect(await sondas.executados()).toEqual([]);
  expect(sondas.dialogos).toEqual([]);
  expect(sondas.pedidosAtacante).toEqual([]);
}
