import { Directive, effect, ElementRef, inject, input } from '@angular/core';

/** Closes a sliding row when its view starts showing another message, so a reused row never comes in slid open. */
@Directive({ selector: 'ion-item-sliding[appFecharAoTrocar]' })
export class FecharAoTrocarDirective {
  readonly appFecharAoTrocar = input.required<unknown>();

  constructor() {
    const linha = inject<ElementRef<HTMLIonItemSlidingElement>>(ElementRef).nativeElement;
    let anterior: unknown;
    effect(() => {
      const atual = this.appFecharAoTrocar();
      // Only an open row is closed: closing one that is shut would leave Ionic's closing state on it for a while.
      if (anterior !== undefined && atual !== anterior) void fecharSeAberta(linha);
      anterior = atual;
    });
  }
}

async function fecharSeAberta(linha: HTMLIonItemSlidingElement): Promise<void> {
  if (typeof linha.getOpenAmount === 'function' && (await linha.getOpenAmount()) !== 0) await linha.close();
}
