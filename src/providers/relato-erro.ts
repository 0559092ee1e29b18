import { ErrorHandler, inject } from '@angular/core';

/**
 * A catch handler that hands a failure to the app-wide error handler, which logs it
 * with secrets masked. Screens act on success only; call inside an injection context.
 */
export function injectRelatarErro(): (erro: unknown) => void {
  const tratador = inject(ErrorHandler);
  return (erro) => tratador.handleError(erro);
}
