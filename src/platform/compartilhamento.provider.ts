import { ErrorHandler, inject, Injectable } from '@angular/core';
import {
  gravarCompartilhado,
  PLUGINS_DE_COMPARTILHAMENTO,
  removerCompartilhados,
  removerDaVersaoAnterior,
  VIDA_MAXIMA_COMPARTILHADO_MS,
  type PluginsDeCompartilhamento,
} from './arquivos-compartilhados';

/** A file the app hands to the user: its name, its media type and its text. */
export interface Arquivo {
  readonly nome: string;
  readonly tipo: string;
  readonly conteudo: string;
}

/** What goes to the share sheet: a title, a text, and the file that goes with them. */
export interface Envio {
  readonly titulo: string;
  readonly texto: string;
  readonly arquivo: Arquivo;
}

/**
 * Handing files to the user. On a phone a file is written to the app's folder of shared files and offered through the
 * system's share sheet (where the calendar app, mail or a banking app picks it up), then removed once the sheet has
 * closed; in a browser it is shared through the Web Share API where the browser has one, or downloaded. The phone's
 * plugins load on first use.
 */
@Injectable({ providedIn: 'root' })
export class CompartilhamentoProvider {
  private readonly carregarPlugins = inject(PLUGINS_DE_COMPARTILHAMENTO);
  private readonly erros = inject(ErrorHandler);

  /**
   * An iCalendar file and the like: shared on a phone, so the system offers to open it in its calendar; downloaded in
   * a browser, which opens downloaded `.ics` files in the desktop's calendar.
   */
  async entregarArquivo(arquivo: Arquivo, titulo: string): Promise<void> {
    if (this.carregarPlugins) await this.compartilharNoAparelho(await this.carregarPlugins(), { titulo, texto: '', arquivo });
    else baixar(arquivo);
  }

  /**
   * A text with its file. Resolves true once it went to the share sheet, false when the browser has no Web Share API:
   * then the file was downloaded, and the caller offers what else the browser can do (a print). A share the user
   * dismissed is not an error.
   */
  async compartilhar(envio: Envio): Promise<boolean> {
    if (this.carregarPlugins) {
      await this.compartilharNoAparelho(await this.carregarPlugins(), envio);
      return true;
    }
    if (typeof navigator.share !== 'function') {
      baixar(envio.arquivo);
      return false;
    }
    const arquivo = new File([envio.arquivo.conteudo], envio.arquivo.nome, { type: envio.arquivo.tipo });
    const comArquivo = { title: envio.titulo, text: envio.texto, files: [arquivo] };
    await ignorarDesistencia(navigator.share(navigator.canShare?.(comArquivo) ? comArquivo : { title: envio.titulo, text: envio.texto }));
    return true;
  }

  /** "Sair" and a student removed from the device: no file shared before stays on the phone. */
  limparArquivos(): Promise<void> {
    return this.limpar(() => true);
  }

  /** At each start: what a share sheet never reported back on (the app was closed under it) goes after a day. */
  limparArquivosAntigos(): Promise<void> {
    const limite = Date.now() - VIDA_MAXIMA_COMPARTILHADO_MS;
    return this.limpar((modificadoEm) => modificadoEm < limite);
  }

  /** Never fails: a file left behind is reported, and the next start's clean-up tries again. */
  private async limpar(remover: (modificadoEm: number) => boolean): Promise<void> {
    if (!this.carregarPlugins) return;
    try {
      const plugins = await this.carregarPlugins();
      await Promise.all([removerCompartilhados(plugins, remover), removerDaVersaoAnterior(plugins)]);
    } catch (erro: unknown) {
      this.erros.handleError(erro);
    }
  }

  private async compartilharNoAparelho(plugins: PluginsDeCompartilhamento, envio: Envio): Promise<void> {
    const arquivo = await gravarCompartilhado(plugins, envio.arquivo.nome, envio.arquivo.conteudo);
    try {
      await ignorarDesistencia(
        plugins.Share.share({ title: envio.titulo, text: envio.texto || undefined, files: [arquivo.uri], dialogTitle: envio.titulo }),
      );
    } finally {
      await arquivo.remover().catch((erro: unknown) => this.erros.handleError(erro));
    }
  }
}

/** A download of the file by the browser's own means, from a short-lived address of the page's own. */
function baixar(arquivo: Arquivo): void {
  const endereco = URL.createObjectURL(new Blob([arquivo.conteudo], { type: arquivo.tipo }));
  const link = document.createElement('a');
  link.href = endereco;
  link.download = arquivo.nome;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has read the address by the next task.
  setTimeout(() => URL.revokeObjectURL(endereco));
}

/** Closing the share sheet without choosing is the user's choice, not a failure. */
async function ignorarDesistencia(compartilhamento: Promise<unknown>): Promise<void> {
  try {
    await compartilhamento;
  } catch (erro: unknown) {
    const nome = erro instanceof Error ? erro.name : '';
    const mensagem = erro instanceof Error ? erro.message : '';
    if (nome === 'AbortError' || /cancel/i.test(mensagem)) return;
    throw erro;
  }
}
