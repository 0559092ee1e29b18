/*
 * Checks where `NotificationTap` leads and in which order it acts, with stubs in place of the
 * student, modal and navigation services. The stubs append each action to one shared list, and a
 * case passes only if the whole list matches, so an extra, missing or swapped step fails.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import type { Aluno } from '../models/aluno';
import { HomePage } from '../pages/home/home.page';
import { IntroPage } from '../pages/intro/intro.page';
import { LoginPage } from '../pages/login/login.page';
import { AlunoProvider } from '../providers/aluno/aluno.provider';
import { ModalProvider } from '../providers/modal/modal.provider';
import { NotificationTap } from './notification-tap';
import { RootNavService } from './root-nav.service';

class OutraTela {}

function montar(aluno: Aluno | null, ativa: unknown, modalAberto = false) {
  const passos: string[] = [];
  // A root screen missing from this map would be recorded as "raiz undefined", so a wrong jump to
  // `IntroPage` still fails its case.
  const nomes = new Map<unknown, string>([
    [HomePage, 'Home'],
    [LoginPage, 'Login'],
  ]);
  TestBed.configureTestingModule({
    providers: [
      { provide: AlunoProvider, useValue: { getAluno: () => aluno } },
      { provide: ModalProvider, useValue: { isOpen: () => modalAberto, dismiss: () => void passos.push('fechar modal') } },
      {
        provide: RootNavService,
        useValue: {
          activeComponent: async () => ativa,
          setRoot: vi.fn(async (tela: unknown) => void passos.push(`raiz ${nomes.get(tela)}`)),
        },
      },
    ],
  });
  return { passos, tap: TestBed.inject(NotificationTap) };
}

/**
 * The cast is enough because `abrir` only compares the student with null.
 */
const ALUNO = { nome: 'Ana' } as unknown as Aluno;

describe('NotificationTap', () => {
  // With a student and an open modal, `abrir` dismisses first and then sets the root, giving
  // 'fechar modal', 'raiz Home'. With null and `LoginPage` active it returns early, giving an
  // empty list.
  it.each([
    ['logged in, on another screen', ALUNO, OutraTela, false, ['raiz Home']],
    ['logged in, already on Home: a new Home loads the messages again', ALUNO, HomePage, false, ['raiz Home']],
    ['logged in, a message open', ALUNO, HomePage, true, ['fechar modal', 'raiz Home']],
    ['no one logged in, on another screen', null, OutraTela, false, ['raiz Login']],
    ['no one logged in, on the login screen (an automatic login may be under way)', null, LoginPage, false, []],
    ['school not set up', null, IntroPage, false, []],
  ])('%s', async (_caso, aluno, ativa, modalAberto, esperado) => {
    const { passos, tap } = montar(aluno, ativa, modalAberto);
    await tap.abrir();
    expect(passos).toEqual(esperado);
  });
});
