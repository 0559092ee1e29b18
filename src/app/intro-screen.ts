import type { ScreenRef } from '../providers/root-nav/screen-ref';

/** School setup, Swiper included, shows only until the school is set up, so it loads apart from start-up. */
export const IntroPage: ScreenRef = () => import('../pages/intro/intro.page').then((m) => m.IntroPage);
