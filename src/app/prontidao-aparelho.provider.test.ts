/*
 * Checks the device start-up sequence with a fake shell and a fake push SDK that write into one
 * shared journal, so the order across both can be asserted. Each test builds its setup through
 * fakes, awaits aoFicarPronto, then looks at the journal, the stored ids, the console or the error
 * handler. The fake SDK keeps the callbacks it is handed, so a test decides when ids, a failure or
 * a notification arrive. HTTP goes to Angular's testing backend, so the login request is captured
 * instead of sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../environments/environment';
import { APARELHO, type Aparelho } from '../platform/aparelho';
import { LojaLocalProvider } from '../platform/loja-local.provider';
import { CARREGAR_PUSH, type ServicoPush, type ResumoNotificacao } from '../platform/servico-push';
import { VetraApiProvider } from '../providers/vetra-api/vetra-api.provider';
import { ProntidaoAparelhoProvider } from './prontidao-aparelho.provider';

/** A push SDK that records each call in one journal with the shell, and delivers the ids when the test says. */
function fakes(nativo: boolean) {
  const passos: string[] = [];
  // Both callbacks are no-ops until pedirIds replaces them, so a test that delivers ids before
  // awaiting aoFicarPronto stores nothing and sees no error.
  let entregarIds: (userId: string) => void = () => undefined;
  let falharIds: (erro: unknown) => void = () => undefined;
  const handlers: { recebida?: (n: ResumoNotificacao) => void; aberta?: (n: ResumoNotificacao) => void } = {};
  const casca: Aparelho = {
    nativo,
    estiloBarraPadrao: async () => void passos.push('barra de status'),
    esconderSplash: async () => void passos.push('splash'),
    sairDoApp: async () => void passos.push('sair'),
  };
  const push: ServicoPush = {
    iniciar: (appId) => void passos.push(`iniciar ${appId}`),
    pedirIds: (entregar, falhar) => {
      passos.push('pedir ids');
      entregarIds = entregar;
      falharIds = falhar;
    },
    exibirEmPrimeiroPlano: () => void passos.push('exibir em primeiro plano'),
    aoReceber: (tratar) => {
      passos.push('ao receber');
      handlers.recebida = tratar;
    },
    aoAbrir: (tratar) => {
      passos.push('ao abrir');
      handlers.aberta = tratar;
    },
    concluir: () => void passos.push('concluir'),
  };
  // A spy, so one test can prove the SDK is never loaded and another can make a single load
  // reject.
  const carregarPush = vi.fn(async () => push);
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APARELHO, useValue: casca },
      { provide: CARREGAR_PUSH, useValue: carregarPush },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  return {
    passos,
    handlers,
    carregarPush,
    handleError,
    // The wrapper reads the variable when called. Returning entregarIds itself would hand the test
    // the initial no-op, because pedirIds reassigns it only later.
    entregarIds: (id: string) => entregarIds(id),
    falharIds: (erro: unknown) => falharIds(erro),
    prontidao: TestBed.inject(ProntidaoAparelhoProvider),
    lojaLocal: TestBed.inject(LojaLocalProvider),
  };
}

describe('ProntidaoAparelhoProvider', () => {
  it('on a phone sets up the casca, then runs the push steps in order without waiting for the ids', async () => {
    const { passos, prontidao, lojaLocal } = fakes(true);
    // Must be stored before the start, so that a start which cleared or overwrote the ids would
    // show up in the last assertion.
    lojaLocal.gravar('ids', JSON.stringify({ userId: 'de uma partida anterior' }));
    await prontidao.aoFicarPronto();
    // Exact equality also rules out repeated or extra steps. 'concluir' is reached although no id
    // was delivered, which shows that nothing waits for them.
    expect(passos).toEqual([
      'barra de status',
      'splash',
      `iniciar ${environment.pushAppId}`,
      'pedir ids',
      'exibir em primeiro plano',
      'ao receber',
      'ao abrir',
      'concluir',
    ]);
    // Until the push service delivers, the earlier start's ids stay.
    expect(JSON.parse(lojaLocal.ler('ids')!)).toEqual({ userId: 'de uma partida anterior' });
  });

  it('stores the delivered subscription id under "ids" and the next login carries it', async () => {
    const { prontidao, lojaLocal, entregarIds } = fakes(true);
    await prontidao.aoFicarPronto();
    // Still null after the start, so the value asserted below can only come from the delivery.
    expect(lojaLocal.ler('ids')).toBeNull();
    entregarIds('4f1c2d3e-assinatura');
    expect(JSON.parse(lojaLocal.ler('ids')!)).toEqual({ userId: '4f1c2d3e-assinatura' });

    const api = TestBed.inject(VetraApiProvider);
    api.SetEnderecoApi('https://escola.example/ws');
    api.SetChaveApi('chave');
    // Not awaited, because the testing backend gives no reply until told to. The catch keeps a
    // later rejection from surfacing as unhandled.
    void api.Login('ana', 'segredo').catch(() => undefined);
    const http = TestBed.inject(HttpTestingController);
    // The predicate accepts every request, so this also fails if Login sent none or more than one.
    const pedido = http.expectOne(() => true);
    expect(pedido.request.url.endsWith('/4f1c2d3e-assinatura')).toBe(true);
  });

  it('a failure of the push service reaches the error handler and stores nothing', async () => {
    const { prontidao, lojaLocal, falharIds, handleError } = fakes(true);
    await prontidao.aoFicarPronto();
    // Runs the failure callback given to pedirIds, which reports the error without going through
    // guardarIds, so 'ids' stays unset.
    falharIds(new Error('sem rede'));
    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'sem rede' }));
    expect(lojaLocal.ler('ids')).toBeNull();
  });

  it('notification handlers only write to the console, and only the notification id', async () => {
    const { prontidao, handlers } = fakes(true);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await prontidao.aoFicarPronto();
    handlers.recebida!({ id: 'n-1' });
    handlers.aberta!({ id: 'n-2' });
    // Compares whole argument lists, so passing any further notification data to the console would
    // fail here.
    expect(info.mock.calls).toEqual([
      ['Notificação recebida', 'n-1'],
      ['Notificação aberta', 'n-2'],
    ]);
    info.mockRestore();
  });

  it('in a browser stores the fixed ids at once and never loads the push SDK', async () => {
    const { passos, prontidao, lojaLocal, carregarPush } = fakes(false);
    await prontidao.aoFicarPronto();
    // With nativo false, aoFicarPronto returns right after storing the fixed ids, so no push step
    // joins the journal.
    expect(passos).toEqual(['barra de status', 'splash']);
    expect(lojaLocal.ler('ids')).toBe('{"userId":"teste"}');
    expect(carregarPush).not.toHaveBeenCalled();
  });

  it('a push SDK that fails to load is reported, and the casca was set up all the same', async () => {
    const { passos, prontidao, carregarPush, handleError } = fakes(true);
    // The rejection is caught inside aoFicarPronto, so the await below still resolves, and
    // registrarPush never runs.
    carregarPush.mockRejectedValueOnce(new Error('plugin ausente'));
    await prontidao.aoFicarPronto();
    expect(passos).toEqual(['barra de status', 'splash']);
    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'plugin ausente' }));
  });
});
