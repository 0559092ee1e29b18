/*
 * Runs the lookup of the current menu entry against the real menu list, one table row per way a
 * screen can be shown. Each row pairs a shown screen with the title expected, or undefined when no
 * entry should match.
 */
import { describe, expect, it } from 'vitest';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';
import { entradaDaTela, ENTRADAS_MENU } from './entradas-menu';

const entrada = (titulo: string) => ENTRADAS_MENU.find((e) => e.title === titulo)!;
/**
 * No entry holds this class, so the Horário row can match only through its loader reference,
 * compared by identity.
 */
class OutraTela {}

describe('the menu entry of the shown screen', () => {
  it.each([
    ['Home, opened from the menu or by the login', { ref: HomePage, component: HomePage }, 'Home'],
    ['Home reached through a loader that is not its entry', { ref: async () => HomePage, component: HomePage }, 'Home'],
    ['a lazily built screen, by the loader its entry holds', { ref: entrada('Horário').component, component: OutraTela }, 'Horário'],
    ['the login screen, which "Sair" leads to', { ref: LoginPage, component: LoginPage }, undefined],
    ['the login screen reached through a loader of its own', { ref: async () => LoginPage, component: LoginPage }, undefined],
    ['a screen of no entry (school setup)', { ref: async () => OutraTela, component: OutraTela }, undefined],
    ['nothing shown yet', null, undefined],
  ])('%s', (_, tela, titulo) => {
    expect(entradaDaTela(ENTRADAS_MENU, tela)?.title).toBe(titulo);
  });
});
