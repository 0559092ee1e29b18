import type { Locator } from '@playwright/test';
import { readFileSync } from 'node:fs';

/** The ionicons arrow, as the options link drew it when it was an `ion-icon`. */
const SETA = `data:image/svg+xml;utf8,${readFileSync('node_modules/ionicons/dist/svg/arrow-forward.svg', 'utf8')}`;

/** What a button looks like: its box, where its text and icon sit in it, its type and colours. */
export interface Aparencia {
  largura: number;
  altura: number;
  texto: { x: number; y: number; largura: number; altura: number };
  icone: { x: number; y: number; largura: number; altura: number };
  estilo: Record<string, string>;
  /** The layer Ionic draws over a focused button. */
  foco: { fundo: string; opacidade: string };
}

/**
 * Puts Ionic's small clear button, as it comes, with the same text and icon beside the app's `botao` (at the size the
 * app gives it) and returns how each looks: the one made here with its keyboard focus drawn, the app's focused by
 * keyboard.
 */
export async function compararComIonic(botao: Locator): Promise<{ simples: Aparencia; ionic: Aparencia }> {
  await botao.evaluate(async (simples, seta) => {
    await customElements.whenDefined('ion-button');
    const referencia = document.createElement('ion-button');
    referencia.setAttribute('fill', 'clear');
    referencia.setAttribute('size', 'small');
    referencia.style.cssText = 'font-size: 0.95rem; text-transform: none';
    referencia.append('Ver opções\u00a0');
    const icone = document.createElement('ion-icon') as HTMLElement & { icon: string };
    icone.icon = seta;
    icone.setAttribute('aria-hidden', 'true');
    referencia.append(icone);
    referencia.id = 'referencia-ionic';
    simples.parentElement!.append(referencia);
    // Drawn once its shadow root holds the native button and the icon its drawing.
    while (!referencia.shadowRoot?.querySelector('.button-native') || !icone.shadowRoot?.querySelector('svg')) {
      await new Promise(requestAnimationFrame);
    }
    referencia.classList.add('ion-focused');
  }, SETA);
  const medir = (alvo: Locator) =>
    alvo.evaluate((el): Aparencia => {
      const ehIonic = el.tagName === 'ION-BUTTON';
      const nativo = ehIonic ? el.shadowRoot!.querySelector<HTMLElement>('.button-native')! : el;
      const caixa = el.getBoundingClientRect();
      const relativo = (r: DOMRect) => ({
        x: Math.round((r.left - caixa.left) * 2) / 2,
        y: Math.round((r.top - caixa.top) * 2) / 2,
        largura: Math.round(r.width * 2) / 2,
        altura: Math.round(r.height * 2) / 2,
      });
      const textos = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, (no) =>
        no.textContent!.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT,
      );
      const textoNo = textos.nextNode()!;
      const faixa = document.createRange();
      faixa.selectNodeContents(textoNo);
      const icone = el.querySelector(ehIonic ? 'ion-icon' : '.seta-direita')!;
      const estilo = getComputedStyle(nativo);
      const camada = getComputedStyle(nativo, '::after');
      return {
        largura: Math.round(caixa.width * 2) / 2,
        altura: Math.round(caixa.height * 2) / 2,
        texto: relativo(faixa.getBoundingClientRect()),
        icone: relativo(icone.getBoundingClientRect()),
        estilo: Object.fromEntries(
          ['color', 'fontFamily', 'fontSize', 'fontWeight', 'letterSpacing', 'lineHeight', 'textTransform', 'borderRadius', 'cursor'].map(
            (nome) => [nome, estilo.getPropertyValue(nome.replace(/[A-Z]/g, (l) => `-${l.toLowerCase()}`))],
          ),
        ),
        foco: { fundo: camada.backgroundColor, opacidade: camada.opacity },
      };
    });
  const referencia = botao.page().locator('#referencia-ionic');
  const medidaIonic = await medir(referencia);
  await referencia.evaluate((el) => el.remove());
  // The app's button's focus as a keyboard gives it: focus is drawn only then.
  await botao.evaluate((el) => (el as HTMLElement).blur());
  await botao.page().keyboard.press('Shift+Tab');
  for (let i = 0; i < 30 && !(await botao.evaluate((el) => el === document.activeElement)); i++) await botao.page().keyboard.press('Tab');
  const medidaSimples = await medir(botao);
  return { simples: medidaSimples, ionic: medidaIonic };
}
