import { InjectionToken } from '@angular/core';
import type { RefTela } from './ref-tela';

/**
 * The screens that services and shared components open by role. The app's navigation supplies them, so
 * nothing below it imports a screen.
 */
export interface TelasPrincipais {
  readonly login: RefTela;
  readonly home: RefTela;
  /** School setup. */
  readonly intro: RefTela;
}

export const TELAS_PRINCIPAIS = new InjectionToken<TelasPrincipais>('TelasPrincipais');
