import { ApplicationRef, inject } from '@angular/core';
import { from, type Observable } from 'rxjs';
import { PrimeiraTelaProvider } from './primeira-tela.provider';

/** The latest the worker waits, as Angular's own default strategy does. */
const LIMITE_MS = 30000;

/**
 * When the web app's service worker registers: once the first screen is shown and the app is stable, or after
 * `LIMITE_MS` at the latest. Installing it downloads every file of the app, which must not compete with the first
 * screen's code and pictures. Called by the service worker's set-up, in its injection context.
 */
export function registrarAposPrimeiraTela(): Observable<unknown> {
  const mostrada = inject(PrimeiraTelaProvider).mostrada;
  const appRef = inject(ApplicationRef);
  const limite = new Promise<void>((resolve) => setTimeout(resolve, LIMITE_MS));
  return from(Promise.race([mostrada.then(() => appRef.whenStable()), limite]));
}
