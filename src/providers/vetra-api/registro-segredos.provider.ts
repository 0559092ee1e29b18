import { Injectable } from '@angular/core';
import { codificarSegmento, MASCARA } from './segmento-caminho';

/**
 * Every credential and key the client has used, so the error handler can mask
 * them wherever they might still appear in a logged value.
 */
@Injectable({ providedIn: 'root' })
export class RegistroSegredosProvider {
  private readonly segredos = new Set<string>();

  adicionar(segredo: string | null | undefined): void {
    if (segredo) this.segredos.add(segredo);
  }

  /** Forgets every secret, so none outlives the session it belonged to. */
  limpar(): void {
    this.segredos.clear();
  }

  mascarar(text: string): string {
    let result = text;
    const forms = [...this.segredos].flatMap((s) => [s, codificarSegmento(s), encodeURIComponent(s)]);
    for (const form of forms.sort((a, b) => b.length - a.length)) {
      result = result.split(form).join(MASCARA);
    }
    return result;
  }
}
