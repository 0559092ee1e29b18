/*
 * Puts the load content inside a small host screen and checks which parts are drawn, and in what
 * order, as the load moves between states. `montar` creates one host per option set and returns
 * `mostrar`, which changes the state on that same fixture and lists the parts found. Successive
 * calls therefore exercise the transitions between states, not only each state drawn afresh.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { EstadoCarga } from './carga';
import { ConteudoCargaComponent } from './conteudo-carga.component';

/**
 * An option left out reaches the component as false through the `??` in the host's template, so
 * `{}` stands for its defaults.
 */
interface Opcoes {
  conteudoAoCarregar?: boolean;
  barraProgresso?: boolean;
  manterConteudo?: boolean;
  avisoAbaixo?: boolean;
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConteudoCargaComponent],
  template: `
    <app-conteudo-carga
      [estado]="estado()"
      rotuloCarregando="Carregando notas"
      [conteudoAoCarregar]="opcoes().conteudoAoCarregar ?? false"
      [barraProgresso]="opcoes().barraProgresso ?? false"
      [manterConteudo]="opcoes().manterConteudo ?? false"
      [avisoAbaixo]="opcoes().avisoAbaixo ?? false"
    >
      <ng-template><p class="conteudo">cartões</p></ng-template>
    </app-conteudo-carga>
  `,
})
class TelaTesteComponent {
  readonly estado = signal<EstadoCarga>('ocioso');
  readonly opcoes = signal<Opcoes>({});
}

function montar(opcoes: Opcoes) {
  const fixture = TestBed.createComponent(TelaTesteComponent);
  fixture.componentInstance.opcoes.set(opcoes);
  // The spinner and the bar load apart (a deferred block): wait for them.
  const mostrar = async (estado: EstadoCarga) => {
    fixture.componentInstance.estado.set(estado);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // `querySelectorAll` returns matches in document order, so the list also tells what is above
    // what: with `avisoAbaixo`, a failure gives `['conteudo', 'app-falha-carga']`, without it the
    // reverse.
    const partes = [...el.querySelectorAll('app-carregando, ion-progress-bar, app-falha-carga, p.conteudo')];
    return { el, partes: partes.map((p) => (p.classList.contains('conteudo') ? 'conteudo' : p.tagName.toLowerCase())) };
  };
  return { mostrar };
}

describe('ConteudoCargaComponent', () => {
  it.each<[string, Opcoes, Record<EstadoCarga, string[]>]>([
    [
      'by default, the spinner or the notice in the content’s place',
      {},
      { ocioso: ['conteudo'], carregando: ['app-carregando'], falhou: ['app-falha-carga'], pronto: ['conteudo'] },
    ],
    [
      'content while loading',
      { conteudoAoCarregar: true },
      { ocioso: ['conteudo'], carregando: ['conteudo'], falhou: ['app-falha-carga'], pronto: ['conteudo'] },
    ],
    [
      'content kept: the spinner and the notice above it',
      { manterConteudo: true },
      {
        ocioso: ['conteudo'],
        carregando: ['app-carregando', 'conteudo'],
        falhou: ['app-falha-carga', 'conteudo'],
        pronto: ['conteudo'],
      },
    ],
    [
      'content kept under a bar, the notice below it',
      { manterConteudo: true, barraProgresso: true, avisoAbaixo: true },
      {
        ocioso: ['conteudo'],
        carregando: ['ion-progress-bar', 'conteudo'],
        falhou: ['conteudo', 'app-falha-carga'],
        pronto: ['conteudo'],
      },
    ],
  ])('%s', async (_caso, opcoes, esperado) => {
    const { mostrar } = montar(opcoes);
    // Loading comes twice, reached once from idle and once from a failure, as on a retry; the
    // second pass would show a notice left behind. The state is passed as the assertion's message,
    // to tell which step failed.
    for (const estado of ['ocioso', 'carregando', 'falhou', 'carregando', 'pronto'] as const) {
      expect((await mostrar(estado)).partes, estado).toEqual(esperado[estado]);
    }
  });

  it('kept content is the same element throughout, so its rows, focus and scroll stay', async () => {
    const { mostrar } = montar({ manterConteudo: true });
    const conteudo = (await mostrar('pronto')).el.querySelector('p.conteudo');
    for (const estado of ['carregando', 'falhou', 'carregando', 'pronto'] as const) {
      // `toBe` compares identity: a paragraph destroyed and built again would look the same and
      // still fail here.
      expect((await mostrar(estado)).el.querySelector('p.conteudo'), estado).toBe(conteudo);
    }
  });

  it('names the spinner or the bar for assistive technology as the screen says', async () => {
    // The label is expected on the spinner itself, because a named spinner has no status area
    // around it to carry the text.
    expect((await montar({ manterConteudo: true }).mostrar('carregando')).el.querySelector('ion-spinner')?.getAttribute('aria-label')).toBe(
      'Carregando notas',
    );
    expect(
      (await montar({ barraProgresso: true }).mostrar('carregando')).el.querySelector('ion-progress-bar')?.getAttribute('aria-label'),
    ).toBe('Carregando notas');
  });
});
