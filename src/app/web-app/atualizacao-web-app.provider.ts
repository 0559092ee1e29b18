import { DOCUMENT } from '@angular/common';
import { inject, Injectable, Injector } from '@angular/core';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import { injectRelatarErro } from '../../providers/relato-erro';

/** In a browser, a new version of the app fetched by the service worker is offered with a reload. */
@Injectable()
export class AtualizacaoWebAppProvider {
  private readonly atualizacoesSw = inject(SwUpdate);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly reportar = injectRelatarErro();
  private avisada = false;

  /** Does nothing where no service worker runs (the installed app, development). */
  acompanhar(): void {
    if (!this.atualizacoesSw.isEnabled) return;
    this.atualizacoesSw.versionUpdates.subscribe((evento) => this.aoMudar(evento));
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
