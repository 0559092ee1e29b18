/*
 * Runs decidirVoltar over a table of states, each row laying only the fields it is about over a
 * shared base. Rows that set several fields at once pin the order of the rules: an open overlay
 * wins over a modal, a modal over the screen, and adding a student over leaving.
 */
import { describe, expect, it } from 'vitest';
import { decidirVoltar, type AcaoVoltar, type EstadoVoltar } from './decisao-voltar';

/**
 * With adicionando left out, login and intro rows that do not set it expect 'sair'; this base
 * alone would give 'ir-home'.
 */
const base: EstadoVoltar = { sobreposicaoAberta: false, modalAberto: false, tela: 'outra', podeVoltar: false };

describe('decidirVoltar', () => {
  const casos: [string, Partial<EstadoVoltar>, AcaoVoltar][] = [
    [
      'an open menu, alert or sheet goes back to Ionic, even over a modal on Home',
      { sobreposicaoAberta: true, modalAberto: true, tela: 'home' },
      'deixar-ionic',
    ],
    ['a modal closes first, whatever the screen', { modalAberto: true, tela: 'home' }, 'fechar-modal'],
    ['a modal over the login screen closes instead of leaving', { modalAberto: true, tela: 'login' }, 'fechar-modal'],
    ['login leaves at once', { tela: 'login' }, 'sair'],
    ['school setup leaves at once, even with a stack to pop', { tela: 'intro', podeVoltar: true }, 'sair'],
    ['Home asks before leaving', { tela: 'home' }, 'perguntar'],
    ['Home asks even with a stack to pop', { tela: 'home', podeVoltar: true }, 'perguntar'],
    ['another screen with nothing to go back to leads to a new Home', { tela: 'outra' }, 'ir-home'],
    ['another screen pops when the stack can go back', { tela: 'outra', podeVoltar: true }, 'voltar'],
    ['before any screen exists nothing happens', { tela: 'nenhuma' }, 'nada'],
    ['school setup while adding a student goes back to the one who was active', { tela: 'intro', adicionando: true }, 'cancelar-adicao'],
    ['so does the login screen reached from it', { tela: 'login', adicionando: true }, 'cancelar-adicao'],
    ['a modal over it still closes first', { tela: 'login', adicionando: true, modalAberto: true }, 'fechar-modal'],
  ];

  it.each(casos)('%s', (_nome, estado, esperado) => {
    // The row's fields come last, so they win: tela 'home' with podeVoltar true replaces 'outra'
    // and false, and still gives 'perguntar'.
    expect(decidirVoltar({ ...base, ...estado })).toBe(esperado);
  });
});
