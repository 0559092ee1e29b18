import { Directive, ElementRef, inject, input, type OnChanges, type OnDestroy } from '@angular/core';
import { PreparoDeslizar } from './preparo-deslizar';
import type { Mensagem } from '../../models/mensagens';

/** Puts a plain message row in line to become its sliding row, again whenever its view shows another message. */
@Directive({ selector: '[appPedirDeslizar]' })
export class PedirDeslizarDirective implements OnChanges, OnDestroy {
  readonly appPedirDeslizar = input.required<Mensagem>();
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly preparo = inject<PreparoDeslizar<HTMLElement, Mensagem>>(PreparoDeslizar);

  ngOnChanges(): void {
    this.preparo.pedir(this.elemento, this.appPedirDeslizar());
  }

  ngOnDestroy(): void {
    this.preparo.soltar(this.elemento);
  }
}
