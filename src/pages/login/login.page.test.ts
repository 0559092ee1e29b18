import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CachedStore } from '../../platform/cached-store';
import { CredentialStore } from '../../platform/credential-store';
import { LocalStore } from '../../platform/local-store';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  it('on creation empties the saved login, ends the session, then reads the logo; it sends nothing', () => {
    const eventos: unknown[][] = [];
    const semDisco = { read: async () => null, write: async () => undefined };
    const credenciais = new (class extends CachedStore {
      override set(key: string, value: string): Promise<boolean> {
        eventos.push(['gravar', key, value]);
        return Promise.resolve(true);
      }
    })(semDisco);
    const loja = new (class extends CachedStore {
      override get(key: string): string | null {
        eventos.push(['ler', key]);
        return key === 'urlLogoEscola' ? 'https://e.br/logo.png' : null;
      }
    })(semDisco);
    const api = {
      SetChaveSessao: (...args: unknown[]) => eventos.push(['SetChaveSessao', ...args]),
      Login: () => eventos.push(['Login']),
    };
    const sessao = { setAluno: (aluno: unknown) => eventos.push(['setAluno', aluno]), login: () => eventos.push(['login']) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CredentialStore, useValue: credenciais },
        { provide: LocalStore, useValue: loja },
        { provide: VetraApiProvider, useValue: api },
        { provide: AlunoProvider, useValue: sessao },
      ],
    });

    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();

    expect(eventos).toEqual([['gravar', 'user', ''], ['SetChaveSessao'], ['setAluno', null], ['ler', 'urlLogoEscola']]);
    const logo = (fixture.nativeElement as HTMLElement).querySelector('ion-card-header img');
    expect(logo?.getAttribute('src')).toBe('https://e.br/logo.png');
    expect(logo?.getAttribute('alt')).toBe('Logotipo Escola');
  });
});
