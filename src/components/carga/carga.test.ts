/*
 * Exercises the load state that injectCarga returns: how loading, reloading, refreshing and
 * clearing move it between idle, loading, ready and failed, which value stays held, and what
 * reaches the error handler. Where timing matters, `adiado` keeps a request open, so the state can
 * be read before it ends or an older request can finish after a newer one. The last case mounts a
 * component to read the state from its element.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { FalhaRequisicao } from '../../providers/vetra-api/falha-requisicao';
import { injectCarga } from './carga';

function preparar<T>(inicial: T) {
  const handleError = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useValue: { handleError } }] });
  // No component is being constructed here, so the injection context has to be supplied by hand.
  const carga = TestBed.runInInjectionContext(() => injectCarga<T>(inicial));
  return { carga, handleError };
}

/** A request whose reply or failure the test gives by hand. */
function adiado<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before `adiado`
  // returns; the `!` covers what the compiler cannot see.
  let responder!: (valor: T) => void;
  let falhar!: (erro: unknown) => void;
  const promessa = new Promise<T>((ok, erro) => ((responder = ok), (falhar = erro)));
  return { pedido: () => promessa, responder, falhar };
}

describe('injectCarga', () => {
  it('is idle until asked, loading while the request is under way, then holds the reply', async () => {
    const { carga, handleError } = preparar<string[]>([]);
    expect(carga.estado()).toBe('ocioso');
    const pedido = adiado<string[]>();
    // Not awaited yet: the reply has not been given, so awaiting here would hang, and the state
    // must already be loading when the call returns.
    const fim = carga.carregar(pedido.pedido);
    expect(carga.estado()).toBe('carregando');
    pedido.responder(['a']);
    await fim;
    expect(carga.estado()).toBe('pronto');
    expect(carga.valor()).toEqual(['a']);
    expect(carga.temValor()).toBe(true);
    expect(handleError).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<string[]>]>([
    ['a rejected request', () => Promise.reject(new Error('rede'))],
    [
      'a request that throws before it is sent',
      () => {
        // Thrown before any promise exists, so carregar has to catch the call itself as well as a
        // rejection.
        throw new Error('rede');
      },
    ],
  ])('%s ends the load as failed, keeps the value and goes to the error handler', async (_caso, pedido) => {
    const { carga, handleError } = preparar<string[]>([]);
    // A first good load holds a value other than the initial `[]`, so a kept value can be told
    // from a reset one.
    await carga.carregar(() => Promise.resolve(['antes']));
    await carga.carregar(pedido);
    expect(carga.estado()).toBe('falhou');
    expect(carga.falha()).toEqual(expect.objectContaining({ message: 'rede' }));
    expect(carga.valor()).toEqual(['antes']);
    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'rede' }));
  });

  it.each([
    ['replies', (p: ReturnType<typeof adiado<string>>) => p.responder('velha')],
    ['fails', (p: ReturnType<typeof adiado<string>>) => p.falhar(new Error('velha'))],
  ])('an earlier request that %s after a later one changes nothing', async (_caso, terminarVelha) => {
    const { carga } = preparar('');
    const velha = adiado<string>();
    const nova = adiado<string>();
    const fimVelha = carga.carregar(velha.pedido);
    const fimNova = carga.carregar(nova.pedido);
    nova.responder('nova');
    await fimNova;
    terminarVelha(velha);
    await fimVelha;
    expect(carga.valor()).toBe('nova');
    expect(carga.estado()).toBe('pronto');
  });

  it('recarregar sends the latest request again and applies its new reply', async () => {
    const { carga } = preparar(0);
    let vezes = 0;
    // Counts its calls, so a value of 2 proves the request ran again and its new reply was
    // applied.
    const pedido = vi.fn(() => Promise.resolve(++vezes));
    await carga.carregar(pedido);
    await carga.recarregar();
    expect(pedido).toHaveBeenCalledTimes(2);
    expect(carga.valor()).toBe(2);
  });

  it('limpar drops the reply on its way and returns to the initial value', async () => {
    const { carga } = preparar<string | null>(null);
    await carga.carregar(() => Promise.resolve('antes'));
    const pedido = adiado<string | null>();
    const fim = carga.carregar(pedido.pedido);
    carga.limpar();
    pedido.responder('tarde');
    await fim;
    expect(carga.estado()).toBe('ocioso');
    expect(carga.valor()).toBeNull();
    expect(carga.temValor()).toBe(false);
    // Clearing forgets the request too: there is nothing to send again, so the state stays idle.
    await carga.recarregar();
    expect(carga.estado()).toBe('ocioso');
  });

  describe('atualizar', () => {
    it.each([
      ['a good reply replaces the value', () => Promise.resolve(['novo']), true, ['novo']],
      ['a failed one keeps it', () => Promise.reject(new Error('rede')), false, ['antes']],
    ])('over a shown reply, %s and the load stays ready meanwhile', async (_caso, segundo, atualizado, valor) => {
      const { carga, handleError } = preparar<string[]>([]);
      const pedido = vi.fn<() => Promise<string[]>>().mockResolvedValueOnce(['antes']).mockImplementationOnce(segundo);
      await carga.carregar(pedido);
      // Not awaited, so the next line reads the state during the refresh and shows that it does
      // not pass through loading.
      const fim = carga.atualizar();
      expect(carga.estado()).toBe('pronto');
      await expect(fim).resolves.toBe(atualizado);
      expect(pedido).toHaveBeenCalledTimes(2);
      expect(carga.estado()).toBe('pronto');
      expect(carga.valor()).toEqual(valor);
      // A failed refresh leaves no failure here, since the earlier reply still stands; the caller
      // learns of it from `false`, and the error handler is called once.
      expect(carga.falha()).toBeNull();
      expect(handleError).toHaveBeenCalledTimes(atualizado ? 0 : 1);
    });

    it('after a failed load it loads again, and a second failure is told', async () => {
      const { carga } = preparar<string[]>([]);
      const pedido = vi.fn(() => Promise.reject(new Error('rede')));
      await carga.carregar(pedido);
      const fim = carga.atualizar();
      // With no good reply to keep showing, this refresh is a full load and passes through
      // loading.
      expect(carga.estado()).toBe('carregando');
      await expect(fim).resolves.toBe(false);
      expect(carga.estado()).toBe('falhou');
      expect(pedido).toHaveBeenCalledTimes(2);
    });

    it('a refresh overtaken by a newer load is not a failure and applies nothing', async () => {
      const { carga } = preparar('');
      const refresh = adiado<string>();
      // Each request shifts one entry off: the first load gets 'mês 1' and the refresh gets the
      // promise still open.
      const respostas = [Promise.resolve('mês 1'), refresh.pedido()];
      await carga.carregar(() => respostas.shift()!);
      const fim = carga.atualizar();
      await carga.carregar(() => Promise.resolve('mês 2'));
      refresh.falhar(new Error('tarde'));
      // True means there is no failure to tell, not that the refresh's reply was applied; 'mês 2'
      // had already taken over.
      await expect(fim).resolves.toBe(true);
      expect(carga.valor()).toBe('mês 2');
      expect(carga.estado()).toBe('pronto');
    });

    it('over a shown reply, an ended session fails the load for its notice to tell, and asks no toast', async () => {
      const { carga } = preparar<string[]>([]);
      const encerrada = new FalhaRequisicao('sessao-encerrada', 'Sessão encerrada pelo servidor (HTTP 401)');
      const pedido = vi.fn<() => Promise<string[]>>().mockResolvedValueOnce(['antes']).mockRejectedValueOnce(encerrada);
      await carga.carregar(pedido);
      // Resolves to true although the load ends as failed: the failure is told through the state,
      // while the earlier value stays held.
      await expect(carga.atualizar()).resolves.toBe(true);
      expect(carga.estado()).toBe('falhou');
      expect(carga.falha()).toBe(encerrada);
      expect(carga.valor()).toEqual(['antes']);
    });

    it('with nothing asked yet it sends nothing', async () => {
      const { carga } = preparar(0);
      await expect(carga.atualizar()).resolves.toBe(true);
      expect(carga.estado()).toBe('ocioso');
    });
  });

  it('on a screen, its element shows where the load stands once rendered', async () => {
    @Component({ selector: 'app-tela-de-teste', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
    class TelaDeTestePage {
      readonly carga = injectCarga<string>('');
    }
    TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useValue: { handleError: vi.fn() } }] });
    const fixture = TestBed.createComponent(TelaDeTestePage);
    const mostrado = async () => {
      // The attribute follows the state only after a render, so it is read once the fixture has
      // settled.
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).getAttribute('data-carga');
    };
    expect(await mostrado()).toBe('ocioso');
    const pedido = adiado<string>();
    const fim = fixture.componentInstance.carga.carregar(pedido.pedido);
    expect(await mostrado()).toBe('carregando');
    pedido.falhar(new Error('fora do ar'));
    await fim;
    expect(await mostrado()).toBe('falhou');
    await fixture.componentInstance.carga.carregar(() => Promise.resolve('ok'));
    expect(await mostrado()).toBe('pronto');
  });
});
