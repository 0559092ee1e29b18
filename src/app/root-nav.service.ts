import { Injectable, type Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';

/** A screen class, or a loader that brings a lazily built screen in on first use. */
export type ScreenRef = Type<unknown> | (() => Promise<Type<unknown>>);

/** Hands the one root navigation stack, hosted by MyApp, to the services that change the root. */
@Injectable({ providedIn: 'root' })
export class RootNavService {
  private nav: IonNav | null = null;
  private pendingRoot: ScreenRef | null = null;

  attach(nav: IonNav): void {
    this.nav = nav;
    if (this.pendingRoot) {
      const screen = this.pendingRoot;
      this.pendingRoot = null;
      void this.setRoot(screen);
    }
  }

  /** Replaces the whole stack with a new instance of the screen. */
  async setRoot(screen: ScreenRef): Promise<void> {
    if (!this.nav) {
      // A login that completes before the stack exists lands once it does.
      this.pendingRoot = screen;
      return;
    }
    const component = isLoader(screen) ? await screen() : screen;
    await this.nav.setRoot(component);
  }

  async activeComponent(): Promise<unknown> {
    return (await this.nav?.getActive())?.component;
  }

  canGoBack(): Promise<boolean> {
    return this.nav?.canGoBack() ?? Promise.resolve(false);
  }

  async pop(): Promise<void> {
    await this.nav?.pop();
  }
}

export function isLoader(screen: ScreenRef): screen is () => Promise<Type<unknown>> {
  // Classes carry a prototype; the loaders are arrow functions without one.
  return !('prototype' in screen) || screen.prototype === undefined;
}
