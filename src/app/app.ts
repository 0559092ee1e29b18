import { ChangeDetectionStrategy, Component, inject, viewChild, type AfterViewInit } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { FilaDeMontagemProvider } from '../providers/montagem/fila-de-montagem.provider';
import { NavegacaoRaizProvider } from '../providers/navegacao-raiz/navegacao-raiz.provider';
import { ENTRADAS_MENU } from './entradas-menu';
import { injectInicioDaRaiz } from './inicio/inicio';
import { MenuLateralComponent } from './menu-lateral.component';
import { MontagemDoMenu } from './menu-montagem';

/** The root component: the side menu and the one root navigation stack; the start's steps are in ./inicio. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonNav, MenuLateralComponent],
  template: `
    <ion-app>
      <ion-menu contentId="main" type="overlay" (ionWillOpen)="menu.inteiro()">
        <!-- The menu opens from the first screen on; the code of its content, built only after that screen, is not in
             the start's bundle but asked for at once. -->
        @defer (on immediate) {
          <app-menu-lateral [montagem]="menu" />
        }
      </ion-menu>
      <ion-nav id="main" [swipeGesture]="false" (ionNavDidChange)="telaMostrada()" />
    </ion-app>
  `,
})
export class MyApp implements AfterViewInit {
  private readonly navegacaoRaiz = inject(NavegacaoRaizProvider);
  private readonly nav = viewChild.required(IonNav);

  protected readonly menu = new MontagemDoMenu(ENTRADAS_MENU, inject(FilaDeMontagemProvider));
  /** Every completed screen change; the first one uncovers the app. */
  protected readonly telaMostrada: () => void;

  constructor() {
    // The start goes on from here, in the order src/app/inicio/inicio.ts gives.
    this.telaMostrada = injectInicioDaRaiz(this.menu);
  }

  ngAfterViewInit(): void {
    this.navegacaoRaiz.ligar(this.nav());
  }
}
