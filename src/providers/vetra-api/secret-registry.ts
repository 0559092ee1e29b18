import { Injectable } from '@angular/core';
import { encodePathSegment, MASCARA } from './path-segment';

/**
 * Every credential and key the client has used, so the error handler can mask
 * them wherever they might still appear in a logged value.
 */
@Injectable({ providedIn: 'root' })
export class SecretRegistry {
  private readonly secrets = new Set<string>();

  add(secret: string | null | undefined): void {
    if (secret) this.secrets.add(secret);
  }

  /** Forgets every secret, so none outlives the session it belonged to. */
  clear(): void {
    this.secrets.clear();
  }

  redact(text: string): string {
    let result = text;
    const forms = [...this.secrets].flatMap((s) => [s, encodePathSegment(s), encodeURIComponent(s)]);
    for (const form of forms.sort((a, b) => b.length - a.length)) {
      result = result.split(form).join(MASCARA);
    }
    return result;
  }
}
