import { Injectable } from '@angular/core';
import { codificarSegmento, MASCARA } from './segmento-caminho';

/**
 * Every credential and key the client has used, so the error handler can mask
 * them wherever they might still appear in a logged value.
 */
@Injectable({ providedIn: 'root' })
export class RegistroSegredosProvider {
  private readonly secrets = new Set<string>();

  adicionar(secret: string | null | undefined): void {
    if (secret) this.secrets.add(secret);
  }

  /** Forgets every secret, so none outlives the session it belonged to. */
  limpar(): void {
    this.secrets.clear();
  }

  mascarar(text: string): string {
    let result = text;
    const forms = [...this.secrets].flatMap((s) => [s, codificarSegmento(s), encodeURIComponent(s)]);
    for (const form of forms.sort((a, b) => b.length - a.length)) {
      result = result.split(form).join(MASCARA);
    }
    return result;
  }
}
