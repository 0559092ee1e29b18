import { type ErrorHandler, inject, Injectable } from '@angular/core';
import { RegistroSegredosProvider } from '../providers/vetra-api/registro-segredos.provider';

/** Turns whatever was thrown or rejected into one line of text. */
export function descreverErro(error: unknown): string {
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
export class TratadorErrosProvider implements ErrorHandler {
  private readonly secrets = inject(RegistroSegredosProvider);

  handleError(error: unknown): void {
    const reason = (error as { rejection?: unknown } | null)?.rejection ?? error;
    console.error(this.secrets.mascarar(descreverErro(reason)));
  }
}
