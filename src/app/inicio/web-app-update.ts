import { DOCUMENT } from '@angular/common';
import { inject, Injectable, Injector } from '@angular/core';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import { injectErrorReporter } from '../../providers/error-report';

/** In a browser, a new version of the app fetched by the service worker is offered with a reload. */
@Injectable({ providedIn: 'root' })
export class WebAppUpdate {
  private readonly swUpdate = inject(SwUpdate);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly reportar = injectErrorReporter();
  private avisada = false;

  /** Does nothing where no service worker runs (the installed app, development). */
  watch(): void {
    if (!this.swUpdate.isEnabled) return;
    this.swUpdate.versionUpdates.subscribe((evento) => this.aoMudar(evento));
  }

  private aoMudar(evento: VersionEvent): void {
    // One notice is enough, however many versions arrive before the reload.
    if (evento.type !== 'VERSION_READY' || this.avisada) return;
    this.avisada = true;
    this.avisar().catch(this.reportar);
  }

  private async avisar(): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: 'Uma nova versão do Vetra Mobile está disponível.',
      position: 'bottom',
      buttons: [
        { text: 'Recarregar', handler: () => this.document.location.reload() },
        { text: 'Depois', role: 'cancel' },
      ],
    });
    await toast.present();
  }
}
