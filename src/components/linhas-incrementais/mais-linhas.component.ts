/*
 * Connects Ionic's infinite scroll to a window of rows that the parent owns and passes in. Nearing
 * the end widens the window through `mais`, and `temMais` switches the scroll off once the whole
 * list is covered, and on again after a reset.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { LinhasIncrementais } from './linhas-incrementais';

/** Placed inside the list's ion-content: renders the next rows as the user nears the end. */
@Component({
  selector: 'app-mais-linhas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll threshold="600px" [disabled]="!linhas().temMais()" (ionInfinite)="carregar($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
})
export class MaisLinhasComponent {
  readonly linhas = input.required<LinhasIncrementais<unknown>>();

  protected carregar(evento: InfiniteScrollCustomEvent): void {
    this.linhas().mais();
    // Ionic stays in its loading state and fires no further event until `complete` is called.
    void evento.target.complete();
  }
}
