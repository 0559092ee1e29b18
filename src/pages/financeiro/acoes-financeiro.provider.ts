import { inject, Injectable } from '@angular/core';
import type { ExtratoFinanceiro } from '../../models/financeiro';
import { textoExibido, type Escalar } from '../../models/valores';
import { AreaTransferenciaProvider } from '../../platform/area-transferencia.provider';
import { injectRelatarErro } from '../../providers/relato-erro';
import { ModalProvider } from '../../providers/modal/modal.provider';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import type { AcoesExtrato } from './opcoes-financeiro';
import { validaMensagem } from './valida-mensagem';

const abrirDetalhes = () => import('./modal-financeiro/modal-financeiro.page').then((m) => m.ModalFinanceiroPage);

/** The options sheet's actions on one entry: details, bank slip by e-mail, bar code copy. */
@Injectable()
export class AcoesFinanceiroProvider {
  private readonly modal = inject(ModalProvider);
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly toast = inject(ToastProvider);
  private readonly areaTransferencia = inject(AreaTransferenciaProvider);
  private readonly reportar = injectRelatarErro();
  /** Keys whose bank-slip e-mail request is still out: a second tap must not send another. */
  private readonly emailsPendentes = new Set<string>();

  para(extrato: ExtratoFinanceiro): AcoesExtrato {
    return {
      detalhes: () => this.modal.present({ chave: extrato.chave }, abrirDetalhes),
      enviarBoleto: () => this.enviarBoleto(extrato.chave),
      copiarCodigoBarras: () => this.copiarCodigoBarras(extrato.codigo_barras),
    };
  }

  /** The toast shows whenever the reply arrives, also after the user has left the screen. */
  private enviarBoleto(chave: Escalar | undefined): void {
    // A key given as a number is the same charge as its digits given as text.
    const pendente = String(chave);
    if (this.emailsPendentes.has(pendente)) return;
    this.emailsPendentes.add(pendente);
    this.vetraApi
      .EnviarEmailBoleto(chave)
      .finally(() => this.emailsPendentes.delete(pendente))
      .then((resposta) => this.toast.mostrar(validaMensagem(resposta)))
      .catch(this.reportar);
  }

  /** "Copiado!" only once the clipboard holds the code; a refusal goes to the console. */
  private copiarCodigoBarras(codigoBarras: Escalar | undefined): void {
    const codigo = textoExibido(codigoBarras);
    const copia = codigo === '' ? Promise.reject(new Error('Cobrança sem código de barras')) : this.areaTransferencia.copiar(codigo);
    copia.then(() => this.toast.mostrar('Copiado!')).catch(this.reportar);
  }
}
