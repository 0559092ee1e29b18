import { Injectable } from '@angular/core';

/** Settles once the first screen of this start is shown: work that screen does not need waits for it. */
@Injectable({ providedIn: 'root' })
export class PrimeiraTela {
  private avisar!: () => void;
  readonly mostrada = new Promise<void>((resolve) => (this.avisar = resolve));

  marcarMostrada(): void {
    this.avisar();
  }
}
