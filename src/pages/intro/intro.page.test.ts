/*
 * Runs the setup screen's `configurarApp` against fakes and checks what leaves the screen and in
 * which order. `montar` gives the API, the store, the navigation, the toast and an update listener
 * one shared list to append to, so a single comparison proves both content and sequence. The
 * lookup stays open until a test calls `responder` or `falhar`, which lets it inspect the loading
 * state in between. A test therefore sets the code, starts the call without awaiting it, settles
 * the lookup and only then awaits the end.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { lerConfiguracaoEscola } from '../../models/configuracao-escola';
import { LojaEmCache } from '../../platform/loja-em-cache';
import { LojaLocalProvider } from '../../platform/loja-local.provider';
import { LocalStorageProvider } from '../../providers/local-storage/local-storage.provider';
import { NavegacaoRaizProvider } from '../../providers/navegacao-raiz/navegacao-raiz.provider';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { AVISO_CONSULTA_FALHOU, AVISO_ESCOLA_NAO_SALVA, AVISO_RECUSA, IntroPage } from './intro.page';

/** The screen with fakes around it; every call that leaves it lands in `eventos`, in order. */
function montar(gravaNoAparelho = true) {
  // Reported errors go to a list of their own, so they can be counted without disturbing the
  // sequence in `eventos`.
  const eventos: unknown[][] = [];
  const erros: unknown[] = [];
  let responder!: (valor: unknown) => void;
  let falhar!: (erro: unknown) => void;

  // A working cache that also logs: the entry is added when the write is asked for, before the
  // device answers, and `super.gravar` still runs so that `ler` gives the value back.
  const loja = new (class extends LojaEmCache {
    override gravar(key: string, valor: string): Promise<boolean> {
      eventos.push(['gravar', key, valor]);
      return super.gravar(key, valor);
    }
  })({
    ler: async () => null,
    remover: async () => undefined,
    // With `gravaNoAparelho` false each write rejects the way a full browser store does.
    gravar: async () => {
      if (!gravaNoAparelho) throw new DOMException('cheio', 'QuotaExceededError');
    },
  });

  TestBed.configureTestingModule({
    providers: [
      {
        provide: VetraApiProvider,
        useValue: {
          // Keeps both ends of the promise for the test to settle. A rejection skips
          // `lerConfiguracaoEscola` and reaches the screen as it is.
          ObterLicenca: (codigo: string) => {
            eventos.push(['ObterLicenca', codigo]);
            // The directory's reply as it comes, read the way the client reads it.
            return new Promise((ok, erro) => ((responder = ok), (falhar = erro))).then(lerConfiguracaoEscola);
          },
          SetChaveApi: (valor: string) => eventos.push(['SetChaveApi', valor]),
          SetEnderecoApi: (valor: string) => eventos.push(['SetEnderecoApi', valor]),
        },
      },
      { provide: LojaLocalProvider, useValue: loja },
      {
        provide: NavegacaoRaizProvider,
        useValue: { mostrarLogin: async () => void eventos.push(['setRoot', 'Login']) },
      },
      { provide: ToastProvider, useValue: { mostrar: async (texto: string) => void eventos.push(['toast', texto]) } },
      { provide: ErrorHandler, useValue: { handleError: (erro: unknown) => erros.push(erro) } },
    ],
  });
  // The menu's listener: reads the header picture at the moment of the notice.
  TestBed.inject(LocalStorageProvider)
    .getUpdatesFromLocalStorage()
    .subscribe(() => eventos.push(['aviso', loja.ler('urlHeaderEscola')]));
  const tela = TestBed.createComponent(IntroPage).componentInstance;
  // `responder` and `falhar` are wrapped because the variables are still undefined here: they get
  // their functions when `ObterLicenca` is called, so settling before `configurarApp` would throw.
  return { tela, eventos, erros, loja, responder: (v: unknown) => responder(v), falhar: (e: unknown) => falhar(e) };
}

describe('IntroPage.configurarApp', () => {
  // A test module already in use cannot be configured again, and each test calls `montar` with new
  // fakes.
  beforeEach(() => TestBed.resetTestingModule());

  it('does nothing while the code is empty', async () => {
    const { tela, eventos } = montar();
    // The empty code returns a resolved promise before the loading flag is set, so no lookup and
    // no toast follow.
    await tela.configurarApp();
    expect(eventos).toEqual([]);
    expect(tela.isLoading()).toBe(false);
  });

  it('sends the code as typed, then hands over, stores, notifies and shows login, in that order', async () => {
    const { tela, eventos, erros, responder } = montar();
    // The outer spaces, the slash and the accent must all reach the lookup unchanged.
    tela.escola.codigoEscola.set(' 10/01 ç ');
    // Not awaited yet: the call runs synchronously as far as the open lookup, so the flag and the
    // first event can be checked before any reply.
    const fim = tela.configurarApp();
    expect(tela.isLoading()).toBe(true);
    expect(eventos).toEqual([['ObterLicenca', ' 10/01 ç ']]);
    responder('https://e.br/ws|chave|https://e.br/logo.png|https://e.br/cab.png');
    await fim;
    expect(tela.isLoading()).toBe(false);
    // The lookup itself was checked above. The header's write has to come before 'aviso', whose
    // listener reads the stored address at that moment; notified earlier, it would not log
    // 'cab.png'.
    expect(eventos.slice(1)).toEqual([
      ['SetChaveApi', 'chave'],
      ['SetEnderecoApi', 'https://e.br/ws'],
      ['gravar', 'chaveApi', 'chave'],
      ['gravar', 'enderecoApi', 'https://e.br/ws'],
      ['gravar', 'urlLogoEscola', 'https://e.br/logo.png'],
      ['gravar', 'urlHeaderEscola', 'https://e.br/cab.png'],
      ['aviso', 'https://e.br/cab.png'],
      ['setRoot', 'Login'],
    ]);
    expect(erros).toEqual([]);
  });

  it('stores an empty header address when the reply has no fourth field', async () => {
    const { tela, loja, responder } = montar();
    tela.escola.codigoEscola.set('1001');
    const fim = tela.configurarApp();
    responder('https://e.br/ws|chave|https://e.br/logo.png');
    await fim;
    // An empty text and not null: the key is written even without a fourth field, which replaces
    // an address stored for another school.
    expect(loja.ler('urlHeaderEscola')).toBe('');
  });

  it('tells the user, after the login screen shows, when the device refused the settings', async () => {
    // The device refuses each write, yet setup goes on: the result of saving is awaited only after
    // the login screen is shown, so the toast comes last.
    const { tela, eventos, responder } = montar(false);
    tela.escola.codigoEscola.set('1001');
    const fim = tela.configurarApp();
    responder('https://e.br/ws|chave|https://e.br/logo.png');
    await fim;
    expect(eventos.slice(-2)).toEqual([
      ['setRoot', 'Login'],
      ['toast', AVISO_ESCOLA_NAO_SALVA],
    ]);
  });

  // Each row holds the case's name, the raw reply and the toast expected. A refused reply still
  // resolves the lookup, with a refusal code in place of settings, so it takes the success branch
  // and reports no error.
  it.each([
    ['an empty reply', '', 'Escola não encontrada'],
    ['an empty third field', 'https://e.br/ws|chave||https://e.br/cab.png', 'Escola não encontrada'],
    ['a reply that is JSON but not a text', { endereco: 'base' }, 'Escola não encontrada'],
    ['JSON null', null, 'Escola não encontrada'],
    ['a base address over plain http', 'http://e.br/ws|chave|https://e.br/logo.png', AVISO_RECUSA['endereco-inseguro']],
    ['a base address with a query', 'https://e.br/ws?a=1|chave|https://e.br/logo.png', AVISO_RECUSA['configuracao-invalida']],
    ['an API key ".."', 'https://e.br/ws|..|https://e.br/logo.png', AVISO_RECUSA['configuracao-invalida']],
  ])('on %s tells why, stores nothing and keeps the form usable', async (_caso, resposta, aviso) => {
    const { tela, eventos, erros, responder } = montar();
    tela.escola.codigoEscola.set('999 ');
    const fim = tela.configurarApp();
    responder(resposta);
    await fim;
    // Comparing the whole list also proves that no key, address, write, notice or login screen
    // came in between.
    expect(eventos).toEqual([
      ['ObterLicenca', '999 '],
      ['toast', aviso],
    ]);
    expect(tela.isLoading()).toBe(false);
    // The typed code stays, trailing space included, for the user to correct.
    expect(tela.escola.codigoEscola()).toBe('999 ');
    expect(erros).toEqual([]);
  });

  it('after a failed lookup reports it, says so, stores nothing and ends the loading state', async () => {
    const { tela, eventos, erros, falhar } = montar();
    tela.escola.codigoEscola.set('1001');
    const fim = tela.configurarApp();
    // Takes the error branch of `configurarApp`, which reports the error once and then shows the
    // toast.
    falhar(new Error('Sem resposta em 20000 ms'));
    await fim;
    expect(eventos).toEqual([
      ['ObterLicenca', '1001'],
      ['toast', AVISO_CONSULTA_FALHOU],
    ]);
    expect(erros).toHaveLength(1);
    expect(tela.isLoading()).toBe(false);
  });

  it('sends one lookup at a time', () => {
    const { tela, eventos } = montar();
    tela.escola.codigoEscola.set('1001');
    // The first call sets `isLoading` before it returns, so the second finds it true and ends at
    // once. No reply is given, which leaves the first call pending; `void` marks both as
    // deliberately not awaited.
    void tela.configurarApp();
    void tela.configurarApp();
    expect(eventos).toEqual([['ObterLicenca', '1001']]);
  });
});
