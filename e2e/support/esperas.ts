import { expect, type Locator, type Page } from '@playwright/test';
import { enviarLogin } from './app';
import type { EscolaFalsa } from './escola-falsa';
import { LOGIN } from './caminhos';

// Waits for "nothing else happens" checks: each waits until the app has dealt with what came before, so the check
// that follows looks at the outcome, however slow the machine.

/** Where a screen's load stands, as the screen's element shows it after its last render. */
export async function cargaMostrada(tela: Locator, estado: string | RegExp = /^(pronto|falhou)$/): Promise<void> {
  await expect(tela).toHaveAttribute('data-carga', estado);
}

/**
 * Records, from before the app starts, each request whose reply the app has read to the end (or whose fetch failed),
 * one macrotask later, so what the app does straight after reading it has run. Call before the page loads.
 */
export async function registrarRespostasLidas(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const lidas: string[] = [];
    (window as unknown as { __respostasLidas: string[] }).__respostasLidas = lidas;
    const anotar = (url: string) => setTimeout(() => lidas.push(url));
    // The URL of each reply body, then of the reader over it.
    const origens = new WeakMap<object, string>();
    const buscar = window.fetch;
    window.fetch = async function (this: unknown, ...args: Parameters<typeof fetch>) {
      const url = args[0] instanceof Request ? args[0].url : String(args[0]);
      try {
        const resposta = await buscar.apply(this, args);
        if (resposta.body) origens.set(resposta.body, url);
        else anotar(url);
        return resposta;
      } catch (erro) {
        anotar(url);
        throw erro;
      }
    };
    const obterLeitor = ReadableStream.prototype.getReader;
    ReadableStream.prototype.getReader = function (this: ReadableStream, ...args: unknown[]) {
      const leitor = (obterLeitor as (...a: unknown[]) => object).apply(this, args);
      const url = origens.get(this);
      if (url !== undefined) origens.set(leitor, url);
      return leitor;
    } as typeof ReadableStream.prototype.getReader;
    const ler = ReadableStreamDefaultReader.prototype.read;
    ReadableStreamDefaultReader.prototype.read = function (this: ReadableStreamDefaultReader) {
      const url = origens.get(this);
      return ler.call(this).then((parte) => {
        if (parte.done && url !== undefined) anotar(url);
        return parte;
      });
    } as typeof ReadableStreamDefaultReader.prototype.read;
  });
}

/**
 * Waits until the app has read `vezes` replies to requests whose address holds `trecho` and the screen has been
 * drawn twice since. Needs `registrarRespostasLidas` before the page loaded.
 */
export async function respostaLida(page: Page, trecho: string, vezes = 1): Promise<void> {
  await page.waitForFunction(
    ([parte, n]) => (window as unknown as { __respostasLidas: string[] }).__respostasLidas.filter((u) => u.includes(parte)).length >= n,
    [trecho, vezes] as const,
  );
  await quadrosDesenhados(page);
}

/** Two animation frames: whatever the app scheduled to render by now has been drawn. */
export async function quadrosDesenhados(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));
}

/**
 * Clicks and waits until the click has been through every listener in the page, the app's included, and a task
 * more; resolves with whether a listener kept the browser from following it.
 */
export async function clicarAteTratado(alvo: Locator, opcoes?: Parameters<Locator['click']>[0]): Promise<boolean> {
  const page = alvo.page();
  await page.evaluate(() => {
    (window as unknown as { __cliqueTratado: Promise<boolean> }).__cliqueTratado = new Promise((ok) =>
      window.addEventListener('click', (e) => setTimeout(() => ok(e.defaultPrevented)), { capture: true, once: true }),
    );
  });
  await alvo.click(opcoes);
  return page.evaluate(() => (window as unknown as { __cliqueTratado: Promise<boolean> }).__cliqueTratado);
}

/**
 * The next failure the app reports: its error handler writes each one to the console, a line per failure (the
 * browser's own "Failed to load resource" lines are not the app's). Take it before the action, await it after.
 */
export function falhaRelatada(page: Page): Promise<unknown> {
  return page.waitForEvent('console', (m) => m.type() === 'error' && !m.text().startsWith('Failed to load resource'));
}

/**
 * The login requests the app sent by itself before one the test now sends by hand, under a name of its own: the
 * app's automatic login leaves at start-up, so once the hand-sent one is in, any automatic one is too.
 */
export async function loginsAntesDeUmAMao(page: Page, fake: EscolaFalsa): Promise<number> {
  const MARCADOR = 'enviado.a.mao';
  await enviarLogin(page, MARCADOR, 'x');
  await expect.poll(() => fake.pedidosFeitos(`${LOGIN}${MARCADOR}/`).length).toBe(1);
  return fake.pedidosFeitos(LOGIN).length - 1;
}

/**
 * Waits until no transition runs in the page (Ionic's modal, sheet and menu transitions, a button's colour fade) and
 * the fonts are in: a check of colours or contrast made mid-fade sees colours that never stay on screen. Ionic runs
 * its transitions on elements inside shadow roots, which the document's own list of animations leaves out, so every
 * shadow root is asked too. An overlay that is presenting but not yet shown (its view still being attached) and a
 * menu between its start and end count as moving, and the quiet must hold two frames in a row, so a transition about
 * to start is not missed. Ionic builds a transition paused and starts it a frame later, so a paused one counts as
 * moving, and a shown modal moves until its frame is opaque. Endless animations (spinners, a progress bar) are part of
 * what stays on screen and are not waited for.
 */
export async function animacoesTerminadas(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Sobreposicao = Element & { presented?: boolean; isAnimating?: boolean };
    await document.fonts.ready;
    const quieta = () => {
      const raizes: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < raizes.length; i++) {
        for (const el of Array.from(raizes[i]!.querySelectorAll('*'))) if (el.shadowRoot) raizes.push(el.shadowRoot);
      }
      const animando = raizes
        .flatMap((raiz) => raiz.getAnimations())
        .some(
          (animacao) =>
            (['running', 'paused'].includes(animacao.playState) || animacao.pending) &&
            animacao.effect?.getTiming().iterations !== Infinity,
        );
      const sobreposicoes = Array.from(
        document.querySelectorAll<Sobreposicao>('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker, ion-toast'),
      );
      const apresentando = sobreposicoes.some((el) => el.presented === true && el.classList.contains('overlay-hidden'));
      const menuMovendo = Array.from(document.querySelectorAll<Sobreposicao>('ion-menu')).some((el) => el.isAnimating === true);
      const modalEntrando = Array.from(document.querySelectorAll('ion-modal.show-modal')).some((modal) => {
        const moldura = modal.shadowRoot?.querySelector('.modal-wrapper');
        return moldura !== null && moldura !== undefined && getComputedStyle(moldura).opacity !== '1';
      });
      return !animando && !apresentando && !menuMovendo && !modalEntrando && document.fonts.status === 'loaded';
    };
    const proximoQuadro = () => new Promise((ok) => requestAnimationFrame(ok));
    for (let quietos = 0; quietos < 2;) {
      await proximoQuadro();
      quietos = quieta() ? quietos + 1 : 0;
    }
  });
}
