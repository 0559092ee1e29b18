import { Injectable } from '@angular/core';

/** A start whose first screen fails to show still goes on with the work that waits for it, after this long. */
const LIMITE_MS = 5000;

/** Settles once the first screen of this start is shown: work that screen does not need waits for it. */
@Injectable({ providedIn: 'root' })
export class PrimeiraTelaProvider {
  private avisar!: () => void;
  readonly mostrada = new Promise<void>((resolve) => {
    this.avisar = resolve;
    setTimeout(resolve, LIMITE_MS);
  });

  marcarMostrada(): void {
    this.avisar();
  }
}
