/*
 * Mounts the screen frame in a small host component and checks what it builds with and without a
 * session, and how a refresh ends. `montar` puts test doubles in place of the providers, renders
 * the deferred refresher and hands back the page with its spies; `puxar` then plays Ionic's pull
 * event on that page. The cases read the outcome from the page, the toast spy and the error
 * handler spy.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, input } from '@angular/core';
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { NavegacaoRaizProvider } from '../../providers/navegacao-raiz/navegacao-raiz.provider';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { AVISO_NAO_ATUALIZADO, TelaComponent } from './tela.component';

/**
 * Counts constructions, because a search of the page alone would miss content that was built but
 * not attached.
 */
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
    <app-tela titulo="Aulas" [atualizar]="atualizar()" (aberta)="aberturas = aberturas + 1">
      <ng-template><app-conteudo-teste /></ng-template>
    </app-tela>
  `,
})
class TelaTesteComponent {
  aberturas = 0;
  readonly atualizar = input<() => Promise<boolean>>();
}

async function montar(comSessao: boolean, atualizar?: () => Promise<boolean>) {
  // The counter outlives a case, so it restarts before the host is created.
  construidos = 0;
  const mostrar = vi.fn(async () => undefined);
  const handleError = vi.fn();
  // An empty navigation object is enough: the log-in notice injects it, but no case presses its
  // button.
  TestBed.configureTestingModule({
    providers: [
      { provide: NavegacaoRaizProvider, useValue: {} },
      { provide: AlunoProvider, useValue: { getAluno: () => (comSessao ? { nome: 'Ana' } : null) } },
      { provide: ToastProvider, useValue: { mostrar } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  const fixture = TestBed.createComponent(TelaTesteComponent);
  // Set before the first change detection, so the frame already knows in its first render whether
  // there is a load to refresh, and the deferred block exists when the blocks are collected.
  fixture.componentRef.setInput('atualizar', atualizar);
  fixture.detectChanges();
  // The refresher comes in a block loaded once the screen is idle.
  for (const bloco of await fixture.getDeferBlocks()) await bloco.render(DeferBlockState.Complete);
  return { el: fixture.nativeElement as HTMLElement, mostrar, handleError, aberturas: () => fixture.componentInstance.aberturas };
}

/** Pulls the refresher as Ionic reports it; resolves once the frame has handled it, with what the spinner was told. */
async function puxar(el: HTMLElement) {
  // The frame ends the spinner through the event's target, which is this element, so its own
  // `complete` is replaced by the spy.
  const refresher = el.querySelector('ion-refresher') as HTMLElement & { complete: () => Promise<void> };
  const complete = vi.fn(async () => undefined);
  refresher.complete = complete;
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
  // The spinner ends before the toast is asked for. One more task lets the remaining promise steps
  // run, so a case can also rely on a toast being absent.
  await new Promise((pronto) => setTimeout(pronto));
  return complete;
}

describe('TelaComponent', () => {
  it.each([
    [true, 'the screen content', 1, false],
    [false, 'the log-in notice, without building the content', 0, true],
  ])('with a session %s shows %s, and tells the screen it opened only with one', async (comSessao, _caso, conteudos, aviso) => {
    const { el, aberturas } = await montar(comSessao);
    // The frame emits `aberta` as it initialises, so the count is settled by the first change
    // detection.
    expect(aberturas()).toBe(comSessao ? 1 : 0);
    expect(el.querySelector('ion-title')?.textContent).toBe('Aulas');
    expect(construidos).toBe(conteudos);
    expect(el.querySelector('ion-content app-conteudo-teste') !== null).toBe(!aviso);
    expect(el.querySelector('ion-content app-sem-sessao') !== null).toBe(aviso);
  });

  it.each([
    ['with a session and a load to refresh', true, true, 1],
    ['without a load to refresh', true, false, 0],
    ['without a session', false, true, 0],
  ])('offers pull to refresh and "Atualizar" only %s', async (_caso, comSessao, comCarga, refreshers) => {
    const { el } = await montar(comSessao, comCarga ? async () => true : undefined);
    // Without both a session and a load the frame creates no deferred block, so `montar` had
    // nothing to render and the count is 0.
    expect(el.querySelectorAll('ion-content > ion-refresher[slot="fixed"] ion-refresher-content')).toHaveLength(refreshers);
    expect(el.querySelectorAll('ion-header ion-buttons[slot="end"] ion-button')).toHaveLength(refreshers);
  });

  it.each<[string, () => Promise<boolean>, boolean, boolean]>([
    ['a refresh that succeeded ends the spinner and tells nothing', async () => true, false, false],
    ['a refresh that failed ends the spinner and says so', async () => false, true, false],
    ['a refresh that threw ends the spinner, says so and reports it', () => Promise.reject(new Error('rede')), true, true],
  ])('%s', async (_caso, atualizar, avisa, reporta) => {
    const chamada = vi.fn(atualizar);
    const { el, mostrar, handleError } = await montar(true, chamada);
    await puxar(el);
    expect(chamada).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the text and the number of toasts at once; an empty
    // list means none was shown.
    expect(mostrar.mock.calls).toEqual(avisa ? [[AVISO_NAO_ATUALIZADO]] : []);
    // A refresh that resolves false only warns the user; a rejected one is also reported.
    expect(handleError).toHaveBeenCalledTimes(reporta ? 1 : 0);
  });

  it.each<[string, () => Promise<boolean>, boolean, boolean]>([
    ['succeeded tells nothing', async () => true, false, false],
    ['failed says so', async () => false, true, false],
    ['threw says so and reports it', () => Promise.reject(new Error('rede')), true, true],
  ])('"Atualizar" runs the same refresh: one that %s', async (_caso, atualizar, avisa, reporta) => {
    const chamada = vi.fn(atualizar);
    const { el, mostrar, handleError } = await montar(true, chamada);
    (el.querySelector('ion-header ion-buttons[slot="end"] ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(chamada).toHaveBeenCalledTimes(1));
    // The refresh has only been called by now; its result and any toast come in later promise
    // steps.
    await new Promise((pronto) => setTimeout(pronto));
    expect(mostrar.mock.calls).toEqual(avisa ? [[AVISO_NAO_ATUALIZADO]] : []);
    expect(handleError).toHaveBeenCalledTimes(reporta ? 1 : 0);
  });

  it('"Atualizar" pressed again while its refresh is under way sends nothing more, and again once it ended', async () => {
    // Replaced by the promise's own resolver once the refresh is called, so the case decides when
    // it ends.
    let terminar = (_ok: boolean) => {};
    const chamada = vi.fn(() => new Promise<boolean>((pronto) => (terminar = pronto)));
    const { el } = await montar(true, chamada);
    const botao = el.querySelector('ion-header ion-buttons[slot="end"] ion-button') as HTMLElement;
    botao.click();
    // The first press sets the frame's flag before anything is awaited, so this one, in the same
    // task, finds it set and returns.
    botao.click();
    expect(chamada).toHaveBeenCalledTimes(1);
    terminar(true);
    // The flag is cleared only after the awaited refresh resumes; a press before that would still
    // be ignored.
    await new Promise((pronto) => setTimeout(pronto));
    botao.click();
    expect(chamada).toHaveBeenCalledTimes(2);
  });
});
