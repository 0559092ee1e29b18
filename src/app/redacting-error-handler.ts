import { type ErrorHandler, inject, Injectable } from '@angular/core';
import { SecretRegistry } from '../providers/vetra-api/secret-registry';

/** Turns whatever was thrown or rejected into one line of text. */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const status = (error as { status?: unknown }).status;
    return `${error.name}: ${error.message}${typeof status === 'number' ? ` [status ${status}]` : ''}`;
  }
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * The app-wide error handler: every failure nobody handled goes to the console,
 * with every credential and key the client has used masked.
 */
@Injectable()
export class RedactingErrorHandler implements ErrorHandler {
  private readonly secrets = inject(SecretRegistry);

  handleError(error: unknown): void {
    const reason = (error as { rejection?: unknown } | null)?.rejection ?? error;
    console.error(this.secrets.redact(describeError(reason)));
  }
}
