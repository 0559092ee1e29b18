import { InjectionToken } from '@angular/core';
import type { ScreenRef } from './screen-ref';

/**
 * The screens that services and shared components open by role. The app's navigation supplies them, so
 * nothing below it imports a screen.
 */
export interface TelasPrincipais {
  readonly login: ScreenRef;
  readonly home: ScreenRef;
  /** School setup. */
  readonly intro: ScreenRef;
}

export const TELAS_PRINCIPAIS = new InjectionToken<TelasPrincipais>('TelasPrincipais');
