import { inject, Injectable, signal, type Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { LatestCall } from '../../models/latest-call';
import { resolveScreen, type ScreenRef } from './screen-ref';
import { TELAS_PRINCIPAIS } from './telas-principais';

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
  private readonly ultimoPedido = new LatestCall();
  private primeiraTela = true;
  private readonly telas = inject(TELAS_PRINCIPAIS);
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
    const atual = this.ultimoPedido.next();
    const [nav, component] = await Promise.all([this.navPronto, resolveScreen(screen)]);
    if (this.primeiraTela) {
      this.primeiraTela = false;
      // The first screen is built in a task of its own, so the start's long task ends before it: the browser can
      // take the automatic login's reply in between instead of after both.
      await new Promise((resolve) => setTimeout(resolve));
    }
    if (!atual()) return;
    await nav.setRoot(component);
    if (atual()) this.telaMostrada.set({ ref: screen, component });
  }

  /** The login screen as the root. */
  showLogin(): Promise<void> {
    return this.setRoot(this.telas.login);
  }

  /** Home as the root. */
  showHome(): Promise<void> {
    return this.setRoot(this.telas.home);
  }

  /** School setup as the root. */
  showIntro(): Promise<void> {
    return this.setRoot(this.telas.intro);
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
