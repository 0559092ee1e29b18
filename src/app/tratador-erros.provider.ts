import { type ErrorHandler, inject, Injectable } from '@angular/core';
import { RegistroSegredosProvider } from '../providers/vetra-api/registro-segredos.provider';

/** Turns whatever was thrown or rejected into one line of text. */
export function descreverErro(erro: unknown): string {
  if (erro instanceof Error) {
    const status = (erro as { status?: unknown }).status;
    return `${erro.name}: ${erro.message}${typeof status === 'number' ? ` [status ${status}]` : ''}`;
  }
  if (typeof erro === 'string') return erro;
  try {
    return JSON.stringify(erro) ?? String(erro);
  } catch {
    return String(erro);
  }
}

/**
 * The app-wide error handler: every failure nobody handled goes to the console,
 * with every credential and key the client has used masked.
 */
@Injectable()
export class TratadorErrosProvider implements ErrorHandler {
  private readonly registroSegredos = inject(RegistroSegredosProvider);

  handleError(erro: unknown): void {
    const reason = (erro as { rejection?: unknown } | null)?.rejection ?? erro;
    console.error(this.registroSegredos.mascarar(descreverErro(reason)));
  }
}
