import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { DEVICE_SHELL } from '../../platform/device-shell';
import { LocalStore } from '../../platform/local-store';
import { CARREGAR_PUSH, type PushService, type ResumoNotificacao } from '../../platform/push-service';
import { injectErrorReporter } from '../../providers/error-report';

/** The device ids a plain browser registers with: it has no push subscription. */
const IDS_NAVEGADOR = { userId: 'teste' };

/** What runs once the platform reports the device ready: shell, push registration, device ids. */
@Injectable({ providedIn: 'root' })
export class DeviceReadiness {
  private readonly localStore = inject(LocalStore);
  private readonly shell = inject(DEVICE_SHELL);
  private readonly carregarPush = inject(CARREGAR_PUSH);
  private readonly reportar = injectErrorReporter();

  /** Resolves once everything is set up; the device ids may arrive later still. */
  async onReady(): Promise<void> {
    await this.shell.estiloBarraPadrao().catch(this.reportar);
    await this.shell.esconderSplash().catch(this.reportar);
    if (!this.shell.nativo) {
      this.guardarIds(IDS_NAVEGADOR.userId);
      return;
    }
    try {
      this.registrarPush(await this.carregarPush());
    } catch (erro) {
      this.reportar(erro);
    }
  }

  private registrarPush(push: PushService): void {
    push.iniciar(environment.pushAppId);
    push.pedirIds((userId) => this.guardarIds(userId), this.reportar);
    push.exibirEmPrimeiroPlano();
    push.aoReceber((notificacao) => registrar('recebida', notificacao));
    push.aoAbrir((notificacao) => registrar('aberta', notificacao));
    push.concluir(this.reportar);
  }

  private guardarIds(userId: string): void {
    this.localStore.set('ids', JSON.stringify({ userId }));
  }
}

function registrar(evento: string, notificacao: ResumoNotificacao): void {
  console.info(`Notificação ${evento}`, notificacao.id);
}
