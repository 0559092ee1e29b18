import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { isLoader, type ScreenRef } from '../../app/root-nav.service';

/** Shows one modal screen at a time; the back-button policy asks it and has it closed. */
@Injectable({ providedIn: 'root' })
export class ModalProvider {
  private readonly modalController = inject(ModalController);
  private modalIsOpen = false;
  private ultimoModal: Promise<HTMLIonModalElement> | null = null;

  /**
   * Presents the modal screen with its parameter record; dropped while another is open.
   * `page` may be a loader, so a modal screen's code loads only when it is first shown.
   */
  present(data: Record<string, unknown>, page: ScreenRef): void {
    if (this.modalIsOpen) return;
    // Set before the modal has finished opening (or loading), so a second tap meanwhile is dropped.
    this.modalIsOpen = true;
    const modal = (isLoader(page) ? page() : Promise.resolve(page)).then((component) =>
      this.modalController.create({ component, componentProps: data }),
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
    // A modal that failed to open was reported by present(); there is nothing to close.
    void modal?.then((aberto) => aberto.dismiss()).catch(() => undefined);
  }
}
