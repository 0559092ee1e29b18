import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { RootNavService } from '../../providers/root-nav/root-nav.service';
import { TelaComponent } from './tela.component';

let construidos = 0;

@Component({ selector: 'app-conteudo-teste', changeDetection: ChangeDetectionStrategy.OnPush, template: 'conteúdo' })
class ConteudoTesteComponent {
  constructor() {
    construidos++;
  }
}

@Component({
  selector: 'app-tela-teste',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaComponent, ConteudoTesteComponent],
  template: `
    <app-tela titulo="Aulas" [comSessao]="comSessao()">
      <ng-template><app-conteudo-teste /></ng-template>
    </app-tela>
  `,
})
class TelaTesteComponent {
  readonly comSessao = input.required<boolean>();
}

function montar(comSessao: boolean) {
  construidos = 0;
  TestBed.configureTestingModule({ providers: [{ provide: RootNavService, useValue: {} }] });
  const fixture = TestBed.createComponent(TelaTesteComponent);
  fixture.componentRef.setInput('comSessao', comSessao);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('TelaComponent', () => {
  it.each([
    [true, 'the screen content', 1, false],
    [false, 'the log-in notice, without building the content', 0, true],
  ])('with a session %s shows %s', (comSessao, _caso, conteudos, aviso) => {
    const el = montar(comSessao);
    expect(el.querySelector('ion-title')?.textContent).toBe('Aulas');
    expect(construidos).toBe(conteudos);
    expect(el.querySelector('ion-content app-conteudo-teste') !== null).toBe(!aviso);
    expect(el.querySelector('ion-content app-sem-sessao') !== null).toBe(aviso);
  });
});
