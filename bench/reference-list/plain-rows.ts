import { ChangeDetectionStrategy, Component, effect, type ElementRef, input, viewChildren } from '@angular/core';
import { injectVirtualizer } from '@tanstack/angular-virtual';

/** A row's two texts, as received. */
export interface PlainRow {
  first: string;
  second: string;
}

/**
 * The list as @tanstack/angular-virtual's own dynamic-size example builds it: every row measured, rows placed by one
 * translated window, a handful of rows kept beyond each edge. Plain elements, no Ionic component per row.
 */
@Component({
  selector: 'bench-plain-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="total" [style.height.px]="virtualizer.getTotalSize()">
      <div class="window" [style.transform]="'translateY(' + (virtualizer.getVirtualItems()[0]?.start ?? 0) + 'px)'">
        @for (item of virtualizer.getVirtualItems(); track item.key) {
          <div #row class="linha-lista" [attr.data-index]="item.index">
            <p>{{ rows()[item.index]?.first }}</p>
            <h2>{{ rows()[item.index]?.second }}</h2>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    .total {
      position: relative;
      width: 100%;
    }
    .window {
      position: absolute;
      inset: 0 0 auto 0;
    }
    .linha-lista {
      padding: 10px 16px;
      border-bottom: 1px solid rgba(0, 0, 0, 0.13);
    }
    p,
    h2 {
      margin: 0;
      font-size: 1rem;
      font-weight: normal;
    }
    p {
      font-size: 0.875rem;
      color: #666;
    }
  `,
})
export class PlainRows {
  readonly rows = input.required<readonly PlainRow[]>();
  readonly scroller = input.required<HTMLElement>();
  private readonly rowElements = viewChildren<ElementRef<HTMLElement>>('row');

  protected readonly virtualizer = injectVirtualizer<HTMLElement, HTMLElement>(() => ({
    scrollElement: this.scroller(),
    count: this.rows().length,
    estimateSize: () => 60,
    overscan: 5,
  }));

  constructor() {
    effect(() => {
      for (const row of this.rowElements()) this.virtualizer.measureElement(row.nativeElement);
    });
  }
}
