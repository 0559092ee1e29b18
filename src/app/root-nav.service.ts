import { Injectable, signal, type Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';

/** A screen class, or a loader that brings a lazily built screen in on first use. */
export type ScreenRef = Type<unknown> | (() => Promise<Type<unknown>>);

/** The root screen once its change has finished: as it was asked for, and its class. */
export interface ShownScreen {
  readonly ref: ScreenRef;
  readonly component: Type<unknown>;
}

/** Hands the one root navigation stack, hosted by MyApp, to the services that change the root. */
@Injectable({ providedIn: 'root' })
export class RootNavService {
  private nav: IonNav | null = null;
  private resolverNav!: (nav: IonNav) => void;
  private readonly navPronto = new Promise<IonNav>((resolve) => (this.resolverNav = resolve));
  private pedidos = 0;
  private readonly telaMostrada = signal<ShownScreen | null>(null);
  /** What the side menu marks as the shown screen. */
  readonly shown = this.telaMostrada.asReadonly();

  attach(nav: IonNav): void {
    this.nav = nav;
    this.resolverNav(nav);
  }

  /**
   * Replaces the whole stack with a new instance of the screen. The last request wins: a
   * screen whose code arrives after a newer request (a login that lands while the first
   * screen still loads) is never shown, and requests made before the stack exists wait for it.
   */
  async setRoot(screen: ScreenRef): Promise<void> {
    const pedido = ++this.pedidos;
    const [nav, component] = await Promise.all([this.navPronto, resolveScreen(screen)]);
    if (pedido !== this.pedidos) return;
    await nav.setRoot(component);
    if (pedido === this.pedidos) this.telaMostrada.set({ ref: screen, component });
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

/** The screen's class, loading its chunk first when it is built lazily. */
export async function resolveScreen(screen: ScreenRef): Promise<Type<unknown>> {
  return isLoader(screen) ? screen() : screen;
}

export function isLoader(screen: ScreenRef): screen is () => Promise<Type<unknown>> {
  // Classes carry a prototype; the loaders are arrow functions without one.
  return !('prototype' in screen) || screen.prototype === undefined;
}
