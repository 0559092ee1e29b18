import { inject, Injectable } from '@angular/core';
import { environment } from '../environments/environment';
import { APARELHO } from '../platform/aparelho';
import { CompartilhamentoProvider } from '../platform/compartilhamento.provider';
import { LojaLocalProvider } from '../platform/loja-local.provider';
import { CARREGAR_PUSH, type ServicoPush, type ResumoNotificacao } from '../platform/servico-push';
import { injectRelatarErro } from '../providers/relato-erro';

/** The device ids a plain browser registers with: it has no push subscription. */
const IDS_NAVEGADOR = { userId: 'teste' };

/** What runs once the platform reports the device ready: shell, push registration, device ids. */
@Injectable({ providedIn: 'root' })
export class ProntidaoAparelhoProvider {
  private readonly lojaLocal = inject(LojaLocalProvider);
  private readonly aparelho = inject(APARELHO);
  private readonly carregarPush = inject(CARREGAR_PUSH);
  private readonly reportar = injectRelatarErro();
  private readonly compartilhamento = inject(CompartilhamentoProvider);

  /** Resolves once everything is set up; the device ids may arrive later still. */
  async aoFicarPronto(): Promise<void> {
    await this.aparelho.estiloBarraPadrao().catch(this.reportar);
    await this.aparelho.esconderSplash().catch(this.reportar);
    void this.compartilhamento.limparArquivosAntigos();
    if (!this.aparelho.nativo) {
      this.guardarIds(IDS_NAVEGADOR.userId);
      return;
    }
    try {
      this.registrarPush(await this.carregarPush());
    } catch (erro) {
      this.reportar(erro);
    }
  }

  private registrarPush(push: ServicoPush): void {
    push.iniciar(environment.pushAppId);
    push.pedirIds((userId) => this.guardarIds(userId), this.reportar);
    push.exibirEmPrimeiroPlano();
    push.aoReceber((notificacao) => registrar('recebida', notificacao));
    push.aoAbrir((notificacao) => registrar('aberta', notificacao));
    push.concluir(this.reportar);
  }

  private guardarIds(userId: string): void {
    this.lojaLocal.gravar('ids', JSON.stringify({ userId }));
  }
}

function registrar(evento: string, notificacao: ResumoNotificacao): void {
  console.info(`Notificação ${evento}`, notificacao.id);
}
