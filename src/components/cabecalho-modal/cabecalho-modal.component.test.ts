/*
 * Renders the modal header with a stubbed platform and modal controller, then checks which close
 * control each platform gets and that a click ends in the controller's dismiss. The modal provider
 * between the two is not stubbed, so the click runs through it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CabecalhoModalComponent } from './cabecalho-modal.component';

/** Renders the header on a device that Ionic's platform detection sees as `plataformas`. */
function render(...plataformas: string[]) {
  const dismiss = vi.fn(() => Promise.resolve(true));
  // Must come before the component is created, as its `ios` field reads Platform once, at
  // construction.
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: Platform, useValue: { is: (nome: string) => plataformas.includes(nome) } },
    ],
  });
  const fixture = TestBed.createComponent(CabecalhoModalComponent);
  fixture.componentRef.setInput('titulo', 'Mensagem');
  // The template is drawn here, so the buttons can be queried only afterwards; the list found is
  // static and would not follow a later render.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, dismiss, botoes: el.querySelectorAll('ion-button') };
}

describe('CabecalhoModalComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an iPhone app', ['ios', 'iphone', 'capacitor', 'hybrid', 'mobile'], 'Cancel', null, false],
    ["an iPhone's browser", ['ios', 'iphone', 'mobile', 'mobileweb'], 'Cancel', null, false],
    ['an Android phone', ['android', 'mobile', 'capacitor', 'hybrid'], '', 'Fechar', true],
    ['a desktop browser', ['desktop'], '', 'Fechar', true],
  ])('on %s the one close control reads %j, named %j, icon %s', (_, plataformas, texto, nome, icone) => {
    const { el, botoes } = render(...plataformas);
    expect(el.querySelector('ion-title')?.textContent).toBe('Mensagem');
    expect(botoes).toHaveLength(1);
    expect(botoes[0]!.textContent?.trim()).toBe(texto);
    // getAttribute gives null for an absent attribute, so the iOS rows expect no label besides the
    // visible text.
    expect(botoes[0]!.getAttribute('aria-label')).toBe(nome);
    expect(botoes[0]!.querySelector('ion-icon[name="close"][aria-hidden="true"]') !== null).toBe(icone);
    expect(el.querySelector('ion-menu-button, ion-back-button')).toBeNull();
  });

  it('closes its own modal through the controller', async () => {
    const { botoes, dismiss } = render('android');
    (botoes[0] as HTMLElement).click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
  });
});
