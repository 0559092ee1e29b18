import { ErrorHandler, inject } from '@angular/core';

/**
 * A catch handler that hands a failure to the app-wide error handler, which logs it
 * with secrets masked. Screens act on success only; call inside an injection context.
 */
export function injectRelatarErro(): (error: unknown) => void {
  const handler = inject(ErrorHandler);
  return (error) => handler.handleError(error);
}
