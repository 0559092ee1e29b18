import { afterRenderEffect, ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { nomearDialogo } from '../../providers/modal/nome-dialogo';
import { ModalProvider } from '../../providers/modal/modal.provider';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The header every modal screen shares: its title and one close control. */
@Component({
  selector: 'app-cabecalho-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <!-- Empty, so the iOS look's title stays centred between two groups of the same width. -->
        <ion-buttons slot="start" />
        <ion-title
          ><bdi class="titulo-barra">{{ titulo() }}</bdi></ion-title
        >
        <ion-buttons slot="end">
          @if (ios) {
            <ion-button (click)="dismiss()">Cancel</ion-button>
          } @else {
            <ion-button (click)="dismiss()" aria-label="Fechar">
              <ion-icon slot="icon-only" name="close" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class CabecalhoModalComponent {
  readonly titulo = input<string>('');
  // Ionic's own detection: an iPhone or iPad, in the installed app or in its browser (Capacitor says "web" there).
  protected readonly ios = inject(Platform).is('ios');
  private readonly modalProvider = inject(ModalProvider);

  constructor() {
    addIcons({ close });
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The modal's dialog is named by the title it shows, and follows it when it changes.
    afterRenderEffect(() => nomearDialogo(host, this.titulo()));
  }

  /** Closes the modal this header belongs to; the presenter learns of it by the closing notice. */
  protected dismiss(): void {
    this.modalProvider.fecharPeloControle();
  }
}
