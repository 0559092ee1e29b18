import { ChangeDetectionStrategy, Component, input, ViewEncapsulation } from '@angular/core';

/** HTML written by the school (messages, events), through Angular's sanitiser, which strips scripts and unsafe attributes. */
@Component({
  selector: 'app-html-servidor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The server's HTML carries no component attributes, so these rules are scoped by the host's tag instead.
  encapsulation: ViewEncapsulation.None,
  template: `<div [innerHTML]="html()"></div>`,
  styles: `
    app-html-servidor {
      display: block;
      overflow-wrap: anywhere;
    }
    app-html-servidor :is(img, table) {
      max-width: 100%;
    }
  `,
})
export class HtmlServidorComponent {
  readonly html = input('');
}
