import { inject, Injectable, signal, type Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { UltimaChamada } from '../../models/ultima-chamada';
import { anteciparTela, resolverTela, type RefTela } from './ref-tela';
import { TELAS_PRINCIPAIS } from './telas-principais';

/** The root screen once its change has finished: as it was asked for, and its class. */
export interface TelaMostrada {
  readonly ref: RefTela;
  readonly component: Type<unknown>;
}

/** Hands the one root navigation stack, hosted by MyApp, to the services that change the root. */
@Injectable({ providedIn: 'root' })
export class NavegacaoRaizProvider {
  private nav: IonNav | null = null;
  private resolverNav!: (nav: IonNav) => void;
  private readonly navPronto = new Promise<IonNav>((resolve) => (this.resolverNav = resolve));
  private readonly ultimoPedido = new UltimaChamada();
  private primeiraTela = true;
  private resolverPrimeiraTela!: () => void;
  /** Settles once the start's first screen stands (or a newer one took its place), whatever came of it. */
  readonly primeiraTelaCriada = new Promise<void>((resolve) => (this.resolverPrimeiraTela = resolve));
  private readonly telas = inject(TELAS_PRINCIPAIS);
  private readonly telaMostrada = signal<TelaMostrada | null>(null);
  /** What the side menu marks as the shown screen. */
  readonly mostrada = this.telaMostrada.asReadonly();

  ligar(nav: IonNav): void {
    this.nav = nav;
    this.resolverNav(nav);
  }

  /**
   * Replaces the whole stack with a new instance of the screen. The last request wins: a
   * screen whose code arrives after a newer request (a login that lands while the first
   * screen still loads) is never shown, and requests made before the stack exists wait for it.
   */
  async definirRaiz(tela: RefTela): Promise<void> {
    const atual = this.ultimoPedido.proxima();
    const [nav, component] = await Promise.all([this.navPronto, resolverTela(tela)]);
    const primeira = this.primeiraTela;
    if (primeira) {
      this.primeiraTela = false;
      // The first screen is built in a task of its own, so the start's long task ends before it: the browser can
      // take the automatic login's reply in between instead of after both.
      await new Promise((resolve) => setTimeout(resolve));
    }
    try {
      if (!atual()) return;
      await nav.setRoot(component);
      if (atual()) this.telaMostrada.set({ ref: tela, component });
    } finally {
      if (primeira) this.resolverPrimeiraTela();
    }
  }

  /** The login screen as the root. */
  mostrarLogin(): Promise<void> {
    return this.definirRaiz(this.telas.login);
  }

  /** Home as the root. */
  mostrarHome(): Promise<void> {
    return this.definirRaiz(this.telas.home);
  }

  /** Brings in Home's code ahead of its first show, for a start that is likely to lead there. */
  anteciparHome(): Promise<unknown> {
    return anteciparTela(this.telas.home);
  }

  /** School setup as the root. */
  mostrarIntro(): Promise<void> {
    return this.definirRaiz(this.telas.intro);
  }

  async componenteAtivo(): Promise<unknown> {
    return (await this.nav?.getActive())?.component;
  }

  podeVoltar(): Promise<boolean> {
    return this.nav?.canGoBack() ?? Promise.resolve(false);
  }

  async voltar(): Promise<void> {
    await this.nav?.pop();
  }
}
