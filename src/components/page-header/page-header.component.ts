/*
 * Draws an Ionic header whose only varying part is the title it is given. It keeps no state and
 * handles no events of its own: the menu button is Ionic's and toggles the menu by itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The header of every menu screen: the menu toggle and the screen's title. */
@Component({
  selector: 'app-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button aria-label="Abrir menu" />
        </ion-buttons>
        <ion-title
          ><span class="titulo-barra">{{ titulo() }}</span></ion-title
        >
        <!-- Always there, so the iOS look's title stays centred between two groups of the same width. -->
        <ion-buttons slot="end" />
      </ion-toolbar>
    </ion-header>
  `,
})
export class PageHeaderComponent {
  /**
   * Required, so a template that uses the header without a title does not compile.
   */
  readonly titulo = input.required<string>();
}
