import { Injectable } from '@angular/core';

/**
 * The browser's print dialog (where it can also save a PDF) for a part of the page alone: a copy of its nodes goes
 * into an empty frame of the page's own, which prints them and is removed after. The frame inherits the page's
 * content policy, and nodes copied from already sanitised markup bring no script with them.
 */
@Injectable({ providedIn: 'root' })
export class ImpressaoProvider {
  private moldura: HTMLIFrameElement | null = null;

  imprimir(titulo: string, partes: readonly Node[]): void {
    this.moldura?.remove();
    const moldura = document.createElement('iframe');
    moldura.className = 'moldura-impressao';
    moldura.setAttribute('aria-hidden', 'true');
    moldura.tabIndex = -1;
    moldura.style.cssText = 'position: fixed; width: 0; height: 0; border: 0; visibility: hidden;';
    document.body.append(moldura);
    this.moldura = moldura;
    const janela = moldura.contentWindow;
    const documento = moldura.contentDocument;
    if (!janela || !documento) return;
    documento.title = titulo;
    for (const parte of partes) documento.body.append(documento.importNode(parte, true));
    janela.addEventListener('afterprint', () => this.remover(moldura));
    janela.focus();
    janela.print();
  }

  private remover(moldura: HTMLIFrameElement): void {
    moldura.remove();
    if (this.moldura === moldura) this.moldura = null;
  }
}
