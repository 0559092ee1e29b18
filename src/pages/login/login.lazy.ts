import type { ScreenRef } from '../../app/root-nav.service';

/**
 * The login screen, loaded on first use: its form controls weigh more than the rest of
 * start-up, and a start with a saved login sends its request before any screen exists.
 */
export const LoginPageLazy: ScreenRef = () => import('./login.page').then((m) => m.LoginPage);
