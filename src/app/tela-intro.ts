import { anteciparPrimeiraFigura } from '../pages/intro/primeira-figura';
import type { RefTela } from '../providers/navegacao-raiz/ref-tela';

/** School setup, Swiper included, shows only until the school is set up, so it loads apart from start-up. */
const carregarIntro = () => import('../pages/intro/intro.page').then((m) => m.IntroPage);
export const telaIntro: RefTela = carregarIntro;

/**
 * On a start that will show school setup, its code and first picture start loading as soon as the stored settings
 * are read, so neither waits for the root component and its menu to be built. The stack's own load of the screen
 * reuses this one and reports a failure.
 */
export function anteciparIntro(documento: Document): void {
  anteciparPrimeiraFigura(documento);
  carregarIntro().catch(() => undefined);
}
