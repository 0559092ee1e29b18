/*
 * Checks which text and button the failure notice draws for a given failure, and where a tap
 * leads. `montar` renders the component and hands back its button with two spies, one for the
 * login screen and one for the retry output. Each test taps once and expects one spy called and
 * the other untouched.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { NavegacaoRaizProvider } from '../../providers/navegacao-raiz/navegacao-raiz.provider';
import { FalhaRequisicao } from '../../providers/vetra-api/falha-requisicao';
import { AVISO_SESSAO_TERMINOU, FalhaCargaComponent } from './falha-carga.component';

function montar(falha: unknown) {
  const espiaLogin = vi.fn(async () => undefined);
  // The component asks the injector for this provider only on a tap, and calls nothing but
  // `mostrarLogin` on it.
  TestBed.configureTestingModule({ providers: [{ provide: NavegacaoRaizProvider, useValue: { mostrarLogin: espiaLogin } }] });
  const fixture = TestBed.createComponent(FalhaCargaComponent);
  fixture.componentRef.setInput('mensagem', 'Sem conexão.');
  fixture.componentRef.setInput('falha', falha);
  fixture.detectChanges();
  const tentou = vi.fn();
  fixture.componentInstance.tentarNovamente.subscribe(tentou);
  const el = fixture.nativeElement as HTMLElement;
  // The template draws one of its two buttons per state, so this query, made after the render,
  // finds the active one.
  return { el, espiaLogin, tentou, botao: el.querySelector('ion-button') as HTMLElement };
}

describe('FalhaCargaComponent', () => {
  it('an ended session says so and leads to the login screen instead of offering a retry', () => {
    const { el, botao, espiaLogin, tentou } = montar(new FalhaRequisicao('sessao-encerrada', 'HTTP 401'));
    expect(el.querySelector('p')?.textContent).toBe(AVISO_SESSAO_TERMINOU);
    expect(botao.textContent).toBe('Fazer login');
    botao.click();
    expect(espiaLogin).toHaveBeenCalledTimes(1);
    expect(tentou).not.toHaveBeenCalled();
  });

  // The plain `Error` shows that a failure of an unknown kind also falls to the retry branch.
  it.each([
    ['an HTTP error', new FalhaRequisicao('http', 'HTTP 500', '', 500)],
    ['no reply', new FalhaRequisicao('rede', 'Servidor inacessível')],
    ['a failure of another kind', new Error('x')],
  ])('%s keeps the screen\'s text and "Tentar novamente"', (_caso, falha) => {
    const { el, botao, espiaLogin, tentou } = montar(falha);
    expect(el.querySelector('p')?.textContent).toBe('Sem conexão.');
    expect(botao.textContent).toBe('Tentar novamente');
    botao.click();
    expect(tentou).toHaveBeenCalledTimes(1);
    expect(espiaLogin).not.toHaveBeenCalled();
  });
});
