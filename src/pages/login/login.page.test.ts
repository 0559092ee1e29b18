import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CachedStore } from '../../platform/cached-store';
import { LocalStore } from '../../platform/local-store';
import { AlunoProvider, type ResultadoLogin } from '../../providers/aluno/aluno.provider';
import { RootNavService } from '../../providers/root-nav/root-nav.service';
import { LoginPage } from './login.page';

function montar(resultado: ResultadoLogin = 'entrou') {
  const eventos: unknown[][] = [];
  const loja = new (class extends CachedStore {
    override get(key: string): string | null {
      eventos.push(['ler', key]);
      return key === 'urlLogoEscola' ? 'https://e.br/logo.png' : null;
    }
  })({ read: async () => null, write: async () => undefined });
  const sessao = {
    login: async (dados: unknown) => (eventos.push(['login', dados]), resultado),
    sair: () => eventos.push(['sair']),
    encerrarSessao: () => eventos.push(['encerrarSessao']),
    setAluno: () => eventos.push(['setAluno']),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalStore, useValue: loja },
      { provide: AlunoProvider, useValue: sessao },
      { provide: RootNavService, useValue: { showHome: async () => void eventos.push(['Home']) } },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  return {
    fixture,
    eventos,
    tela: fixture.componentInstance as unknown as {
      user: { username: { set(v: string): void }; password: { set(v: string): void } };
      login(): Promise<void>;
    },
  };
}

describe('LoginPage', () => {
  it('on creation ends the session (the saved login with it), then reads the logo', () => {
    const { fixture, eventos } = montar();
    expect(eventos).toEqual([['encerrarSessao'], ['ler', 'urlLogoEscola']]);
    const logo = (fixture.nativeElement as HTMLElement).querySelector('ion-card-header img');
    expect(logo?.getAttribute('src')).toBe('https://e.br/logo.png');
    expect(logo?.getAttribute('alt')).toBe('Logotipo Escola');
  });

  it.each<[ResultadoLogin, unknown[][]]>([
    ['entrou', [['Home']]],
    ['recusado', []],
    ['falhou', []],
    ['superado', []],
  ])('after a login that came to %s it shows %j', async (resultado, depois) => {
    const { tela, eventos } = montar(resultado);
    tela.user.username.set('ana');
    tela.user.password.set('segredo');
    await tela.login();
    expect(eventos.slice(2)).toEqual([['login', { username: 'ana', password: 'segredo' }], ...depois]);
  });
});
