import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** A start whose first screen fails to show still goes on with the work that waits for it, after this long. */
const LIMITE_MS = 5000;

/** Settles once the first screen of this start is shown: work that screen does not need waits for it. */
@Injectable({ providedIn: 'root' })
export class PrimeiraTelaProvider {
  private readonly documento = inject(DOCUMENT);
  private avisar!: () => void;
  readonly mostrada = new Promise<void>((resolve) => {
    this.avisar = resolve;
    setTimeout(resolve, LIMITE_MS);
  });

  /** Called at every completed screen change: the first one takes away index.html's opening screen, which covered the app. */
  marcarMostrada(): void {
    this.documento.getElementById('abertura')?.remove();
    this.avisar();
  }
}
