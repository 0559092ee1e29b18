/*
 * Checks the login screen through its class and its rendered logo, with the session, the
 * navigation, the store and the toast replaced by fakes that write to one `eventos` list. `montar`
 * renders the screen before it returns, so what happens on creation is already logged when a test
 * begins, and later checks filter those entries out. A login's outcome is given as a fixed value
 * or as a function returning a promise, which lets a test settle several logins in an order of its
 * own.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { LojaEmCache } from '../../platform/loja-em-cache';
import { LojaLocalProvider } from '../../platform/loja-local.provider';
import { AlunoProvider, type ResultadoLogin } from '../../providers/aluno/aluno.provider';
import { NavegacaoRaizProvider } from '../../providers/navegacao-raiz/navegacao-raiz.provider';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { AVISO_LOGIN_FALHOU, LoginPage } from './login.page';

/** A configured school's settings, for a login screen that can log in. */
const ESCOLA: Record<string, string> = { enderecoApi: 'https://e.br/escola', chaveApi: 'chave' };

async function montar(
  resultado: ResultadoLogin | (() => Promise<ResultadoLogin>) = 'entrou',
  { escola = false, anteciparHome = async (): Promise<unknown> => undefined } = {},
) {
  const eventos: unknown[][] = [];
  // A fixed outcome is wrapped so that the screen gets a promise either way; a function is called
  // once per login, so each press can have its own promise.
  const responder = typeof resultado === 'function' ? resultado : async () => resultado;
  const loja = new (class extends LojaEmCache {
    override ler(key: string): string | null {
      eventos.push(['ler', key]);
      // Without `escola` the logo is the only key with a value, so the address and the key read as
      // null and no school counts as set up.
      if (escola && key in ESCOLA) return ESCOLA[key]!;
      return key === 'urlLogoEscola' ? 'https://e.br/logo.png' : null;
    }
  })({ ler: async () => null, gravar: async () => undefined, remover: async () => undefined });
  const sessao = {
    // Logs the data first, then returns the outcome's promise as the value of the comma
    // expression.
    login: (dados: unknown) => (eventos.push(['login', dados]), responder()),
    // No test expects this call or `setAluno`; they are logged so that a stray one breaks the
    // comparisons below.
    sair: () => eventos.push(['sair']),
    encerrarSessao: () => eventos.push(['encerrarSessao']),
    setAluno: () => eventos.push(['setAluno']),
  };
  TestBed.configureTestingModule({
    imports: [LoginPage],
    providers: [
      { provide: LojaLocalProvider, useValue: loja },
      { provide: AlunoProvider, useValue: sessao },
      {
        provide: NavegacaoRaizProvider,
        useValue: { mostrarHome: async () => void eventos.push(['Home']), anteciparHome },
      },
      { provide: ToastProvider, useValue: { mostrar: async (texto: string) => void eventos.push(['toast', texto]) } },
    ],
  });
  // The progress bar is a deferred block, which the test bed resolves first.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  return {
    fixture,
    eventos,
    tela: fixture.componentInstance as unknown as {
      /**
       * The cast goes through `unknown`, so the compiler does not check these names against
       * `LoginPage`: renaming one there shows up only when the tests run.
       */
      user: { username: { set(v: string): void }; password: { set(v: string): void } };
      login(): Promise<void>;
      entrando(): boolean;
    },
  };
}

describe('LoginPage', () => {
  it('on creation ends the session (the saved login with it), then only reads the logo and the school settings', async () => {
    const { fixture, eventos } = await montar();
    // The position matters: the session must end before the screen reads anything from the store.
    expect(eventos[0]).toEqual(['encerrarSessao']);
    // Reads are checked by key and not by number or order, so a repeated read passes while any
    // other kind of event fails.
    expect(
      eventos.slice(1).every(([e, chave]) => e === 'ler' && ['urlLogoEscola', 'enderecoApi', 'chaveApi'].includes(chave as string)),
    ).toBe(true);
    const logo = (fixture.nativeElement as HTMLElement).querySelector('ion-card-header img');
    expect(logo?.getAttribute('src')).toBe('https://e.br/logo.png');
    expect(logo?.getAttribute('alt')).toBe('Logotipo Escola');
  });

  // Each row pairs an outcome with the events expected after the login call; 'recusado' and
  // 'superado' add neither a toast nor a change of screen.
  it.each<[ResultadoLogin, unknown[][]]>([
    ['entrou', [['Home']]],
    ['recusado', []],
    ['falhou', [['toast', AVISO_LOGIN_FALHOU]]],
    ['superado', []],
  ])('after a login that came to %s it shows %j', async (resultado, depois) => {
    const { tela, eventos } = await montar(resultado);
    tela.user.username.set('ana');
    tela.user.password.set('segredo');
    await tela.login();
    // Drops the store reads and the session's end logged on creation, so the list starts at the
    // login itself.
    expect(eventos.filter(([e]) => e !== 'ler' && e !== 'encerrarSessao')).toEqual([
      ['login', { username: 'ana', password: 'segredo' }],
      ...depois,
    ]);
  });

  it("shows progress while the latest login is under way, and tells only that login's failure", async () => {
    // Holds the resolve function of each login in the order of the presses: index 0 is the older
    // one, index 1 the newer.
    const pendentes: ((r: ResultadoLogin) => void)[] = [];
    const { tela, eventos } = await montar(() => new Promise((ok) => pendentes.push(ok)));
    tela.user.username.set('ana');
    tela.user.password.set('segredo');
    const primeiro = tela.login();
    // The second press is sent although the first is still open; otherwise `pendentes[1]` would
    // not exist.
    const segundo = tela.login();
    expect(tela.entrando()).toBe(true);
    // An older press that fails after a newer one was sent tells nothing and keeps the progress shown.
    pendentes[0]!('falhou');
    await primeiro;
    expect(tela.entrando()).toBe(true);
    pendentes[1]!('falhou');
    await segundo;
    expect(tela.entrando()).toBe(false);
    // Two failures but one toast: the older login's result was passed over.
    expect(eventos.filter(([e]) => e === 'toast')).toEqual([['toast', AVISO_LOGIN_FALHOU]]);
  });

  it("with a school set up, brings Home's code once drawn, the app counting as busy until it is in", async () => {
    // Does nothing until `anteciparHome` is called, which puts the resolve function of the open
    // load in its place.
    let chegou: () => void = () => undefined;
    const anteciparHome = vi.fn(() => new Promise<void>((pronto) => (chegou = pronto)));
    await montar('entrou', { escola: true, anteciparHome });
    // The call may come some time after `montar` returns, so the test polls for it.
    await vi.waitFor(() => expect(anteciparHome).toHaveBeenCalledTimes(1));
    const app = TestBed.inject(ApplicationRef);
    const estados: boolean[] = [];
    // `isStable` emits its current value on subscribing, so leaving at once takes a single sample:
    // false while the load is open.
    app.isStable.subscribe((estavel) => estados.push(estavel)).unsubscribe();
    expect(estados).toEqual([false]);
    chegou();
    // If the finished load did not free the app, this would never resolve and the test would time
    // out.
    await app.whenStable();
  });

  it("without a school set up, brings nothing of Home's", async () => {
    const anteciparHome = vi.fn(async () => undefined);
    const { fixture } = await montar('entrou', { anteciparHome });
    // Lets the screen settle first, so that a late call would have been counted before its absence
    // is checked.
    await fixture.whenStable();
    expect(anteciparHome).not.toHaveBeenCalled();
  });
});
