import { EnvironmentInjector, inject, Injectable, Injector, type Type } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';

/** Shows one modal screen at a time; the back-button policy asks it and has it closed. */
@Injectable({ providedIn: 'root' })
export class ModalProvider {
  // Renders the Angular screen inside the modal, as Ionic's ModalController would.
  private readonly delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector), 'modal');
  private modalIsOpen = false;
  private ultimoModal: Promise<HTMLIonModalElement> | null = null;

  /** Presents the modal screen with its parameter record; dropped while another is open. */
  present(data: Record<string, unknown>, page: Type<unknown>): void {
    if (this.modalIsOpen) return;
    // Set before the modal has finished opening, so a second tap meanwhile is dropped.
    this.modalIsOpen = true;
    const modal = import('../overlays/modal-element').then(({ criarModal }) =>
      criarModal({ component: page, componentProps: data, delegate: this.delegate }),
    );
    this.ultimoModal = modal;
    modal
      .then((aberto) => {
        void aberto.onDidDismiss().then(() => {
          // A modal closed by dismiss() may finish closing after a newer one opened: leave that one's flag alone.
          if (this.ultimoModal === modal) this.modalIsOpen = false;
        });
        return aberto.present();
      })
      .catch((erro: unknown) => {
        if (this.ultimoModal === modal) this.modalIsOpen = false;
        console.error('Falha ao abrir a janela', erro instanceof Error ? erro.message : '');
      });
  }

  isOpen(): boolean {
    return this.modalIsOpen;
  }

  /** Closes the modal presented last; the flag clears at once, without waiting for the closing. */
  dismiss(): void {
    const modal = this.ultimoModal;
    this.ultimoModal = null;
    this.modalIsOpen = false;
    void modal?.then((aberto) => aberto.dismiss());
  }
}
