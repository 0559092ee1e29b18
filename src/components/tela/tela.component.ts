import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, contentChild, input, TemplateRef, viewChild, type ElementRef } from '@angular/core';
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
    <ion-content [scrollY]="!listaVirtual()">
      @if (listaVirtual()) {
        <div #rolagem class="ion-content-scroll-host">
          <ng-container *ngTemplateOutlet="corpo" />
        </div>
      } @else {
        <ng-container *ngTemplateOutlet="corpo" />
      }
    </ion-content>
    <ng-template #corpo>
      @if (comSessao()) {
        <ng-container *ngTemplateOutlet="conteudo()" />
      } @else {
        <app-sem-sessao />
      }
    </ng-template>
  `,
})
export class TelaComponent {
  readonly titulo = input.required<string>();
  /** Whether the student is logged in; the screen reads the session once, when it is created. */
  readonly comSessao = input.required<boolean>();
  /** A virtual list scrolls the content itself, through the element Ionic documents for it. */
  readonly listaVirtual = input(false);
  protected readonly conteudo = contentChild.required(TemplateRef);
  private readonly rolagem = viewChild<ElementRef<HTMLElement>>('rolagem');

  /** Back to the top of a virtual list, as after a change of filter. */
  rolarParaTopo(): void {
    this.rolagem()?.nativeElement.scrollTo({ top: 0 });
  }
}
