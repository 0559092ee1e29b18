/*
 * Turns the address's query into one request and one list. The query picks the request's path, the
 * reply's field and the row component; the reply lands in a single signal that every row kind
 * reads, directly or mapped to two texts. The query is read once, at construction, so another list
 * needs a new page load. The scroll probe looks for the `ion-content-scroll-host` class before it
 * tries `ion-content`.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import type { Mensagem } from '../../src/models/mensagens';
import { ListaMensagensComponent } from '../../src/pages/home/lista-mensagens.component';
import { IonicSlidingRows } from './ionic-sliding-rows';
import { PlainRows, type PlainRow } from './plain-rows';
import { LISTS, type ListName, type RowKind } from './lists';

/** What the benchmark asks for in the address: `?list=…&rows=…&school=…&key=…`. */
function asked(): { list: ListName; rows: RowKind; url: string } {
  const query = new URLSearchParams(location.search);
  // Has to be a key of `LISTS`, since its entry is read right away.
  const list = (query.get('list') ?? 'mensagens') as ListName;
  const path = LISTS[list].path;
  // With `list=historico` and `key=a/b` this ends in `historico/BuscaDadosHistorico/a%2Fb`: the
  // encoding keeps a slash in the key from splitting the path.
  const url = `${query.get('school') ?? ''}/escola/${path}${encodeURIComponent(query.get('key') ?? '')}`;
  return { list, rows: (query.get('rows') as RowKind | null) ?? 'plain', url };
}

/**
 * A blank Ionic page: a header and a content whose scroll host holds one long list of the reply's items, fetched as
 * the app fetches (HttpClient) once the page is built.
 */
@Component({
  selector: 'bench-reference-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, PlainRows, IonicSlidingRows, ListaMensagensComponent],
  template: `
    <ion-app>
      <div class="ion-page reference-page">
        <ion-header>
          <ion-toolbar>
            <ion-title>Reference</ion-title>
          </ion-toolbar>
        </ion-header>
        <ion-content [scrollY]="false">
          <div #scroller class="ion-content-scroll-host">
            @switch (rows) {
              @case ('home') {
                <app-lista-mensagens [mensagens]="mensagens()" />
              }
              @case ('ionic') {
                <bench-ionic-sliding-rows [mensagens]="mensagens()" />
              }
              @default {
                <bench-plain-rows [rows]="plain()" [scroller]="scroller" />
              }
            }
          </div>
        </ion-content>
      </div>
    </ion-app>
  `,
  styles: `
    .ion-content-scroll-host {
      position: absolute;
      inset: 0;
      overflow-y: auto;
    }
  `,
})
export class ReferenceListPage {
  /**
   * Stays first: the fields below read it as they initialise.
   */
  private readonly what = asked();
  protected readonly rows = this.what.rows;
  private readonly items = signal<readonly Record<string, unknown>[]>([]);
  /**
   * Lazy, so the mapping runs only when the plain rows read it.
   */
  protected readonly plain = computed<PlainRow[]>(() => this.items().map(LISTS[this.what.list].row));
  /**
   * The same signal under another type; nothing is copied or converted.
   */
  protected readonly mensagens = this.items as unknown as () => readonly Mensagem[];

  constructor() {
    // Without a `shown` every item stays; `financeiro` keeps only status `PEN`. A reply lacking
    // the field gives an empty list.
    const { field, shown = () => true } = LISTS[this.what.list];
    inject(HttpClient)
      .get<Record<string, unknown>>(this.what.url)
      .subscribe((reply) => this.items.set(((reply[field] as Record<string, unknown>[] | undefined) ?? []).filter(shown)));
  }
}
