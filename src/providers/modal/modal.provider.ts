import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { injectRelatarErro } from '../relato-erro';
import type { ParametrosModal, CarregadorModal } from './carregador-modal';

/** Shows one modal screen at a time, the only way the app opens one; the back-button policy asks it and has it closed. */
@Injectable({ providedIn: 'root' })
export class ModalProvider {
  private readonly injector = inject(EnvironmentInjector);
  private readonly reportar = injectRelatarErro();
  private controlador: Promise<ModalController> | null = null;
  private modalIsOpen = false;
  private ultimoModal: Promise<HTMLIonModalElement> | null = null;

  /**
   * Presents the modal screen with its parameter record; dropped while another is open. `page` loads the screen's
   * code; a failure to load or open it goes to the app-wide error handler and leaves the presenter closed.
   */
  present<C>(data: ParametrosModal<C>, page: CarregadorModal<C>): void {
    if (this.modalIsOpen) return;
    // Set before the modal has finished opening (or loading), so a second tap meanwhile is dropped.
    this.modalIsOpen = true;
    const modal = Promise.all([this.modalController(), page()]).then(([controller, component]) =>
      controller.create({ component, componentProps: data }),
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
        this.reportar(erro);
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

  /** The close control of a modal screen: closes the modal on top; the closing notice then clears the flag. */
  fecharPeloControle(): void {
    void this.modalController()
      .then((controller) => controller.dismiss())
      .catch(() => undefined);
  }

  private modalController(): Promise<ModalController> {
    this.controlador ??= import('./modal-controller').then(({ obterModalController }) => obterModalController(this.injector));
    return this.controlador;
  }
}
