import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, contentChild, input, TemplateRef } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { SemSessaoComponent } from '../sem-sessao/sem-sessao.component';

/**
 * The frame of every menu screen: its header, its content and, without a session, the notice to log in.
 * The screen's content is an `<ng-template>`, so nothing of it is built while no one is logged in.
 */
@Component({
  selector: 'app-tela',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, PageHeaderComponent, SemSessaoComponent, IonContent],
  // The header and content stay direct layout children of the page that Ionic sizes.
  styles: ':host { display: contents; }',
  template: `
    <app-page-header [titulo]="titulo()" />
    <ion-content>
      @if (comSessao()) {
        <ng-container *ngTemplateOutlet="conteudo()" />
      } @else {
        <app-sem-sessao />
      }
    </ion-content>
  `,
})
export class TelaComponent {
  readonly titulo = input.required<string>();
  /** Whether the student is logged in; the screen reads the session once, when it is created. */
  readonly comSessao = input.required<boolean>();
  protected readonly conteudo = contentChild.required(TemplateRef);
}
