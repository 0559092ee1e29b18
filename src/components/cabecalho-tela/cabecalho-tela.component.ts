/*
 * Draws a screen's top bar with the menu button, the title and an optional refresh button. State
 * comes in through inputs and a click goes out as `atualizar`; the component loads nothing itself,
 * so the listening screen has to do the refresh and pass its progress back through `atualizando`,
 * which the button exposes as aria-busy.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

/** The header of every menu screen: the menu toggle, the screen's title and, on a screen that refreshes, "Atualizar". */
@Component({
  selector: 'app-cabecalho-tela',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon],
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
        <ion-buttons slot="end">
          @if (atualizavel()) {
            <!-- Pull to refresh is a gesture only: this is the way for a keyboard or a screen reader. -->
            <ion-button aria-label="Atualizar" [attr.aria-busy]="atualizando()" (click)="atualizar.emit()">
              <ion-icon slot="icon-only" name="refresh" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class CabecalhoTelaComponent {
  /**
   * Required, so a template that leaves it out does not compile.
   */
  readonly titulo = input.required<string>();
  /** Whether the screen refreshes: shows "Atualizar". */
  readonly atualizavel = input(false);
  /** A refresh is under way. */
  readonly atualizando = input(false);
  /**
   * Emits on every click, also while `atualizando` is true: that input sets aria-busy but does not
   * disable the button.
   */
  readonly atualizar = output();

  constructor() {
    // Registers the icon under the name the template's ion-icon asks for.
    addIcons({ refresh });
  }
}
