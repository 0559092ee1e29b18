/*
 * Drives the push service built over OneSignal with a fake SDK, without a device or a network.
 * Calls on `push` register listeners in a map inside the helper, and `disparar` then plays the
 * SDK's part by calling those registered under an event name. Listeners must therefore be
 * registered before an event is fired. Results that travel through promises are checked after
 * `esperar`.
 */
import { describe, expect, it, vi } from 'vitest';
import { criarOneSignalPush, type OneSignalSdk } from './onesignal-push';

/** A stand-in for the SDK: records listeners so the test can fire its events. */
function sdkFalso(idInicial: Promise<string | null>) {
  const ouvintes = new Map<string, ((evento: never) => void)[]>();
  const ouvir = (nome: string) => (_evento: string, ouvinte: (evento: never) => void) => {
    // Appends instead of replacing, because `exibirEmPrimeiroPlano` and `aoReceber` both listen to
    // 'foregroundWillDisplay' and one event must reach both.
    ouvintes.set(nome, [...(ouvintes.get(nome) ?? []), ouvinte]);
  };
  const sdk = {
    initialize: vi.fn(),
    User: { pushSubscription: { getIdAsync: () => idInicial, addEventListener: ouvir('change') } },
    Notifications: {
      addEventListener: (evento: string, ouvinte: (evento: never) => void) => ouvir(evento)(evento, ouvinte),
      requestPermission: vi.fn(() => Promise.resolve(true)),
    },
  };
  // Listeners run synchronously, in the order they were registered; a name without listeners does
  // nothing.
  const disparar = (nome: string, evento: unknown) => ouvintes.get(nome)?.forEach((o) => o(evento as never));
  return { sdk, push: criarOneSignalPush(sdk as unknown as OneSignalSdk), disparar };
}

/**
 * A timer runs only after the pending promise callbacks, so settled SDK promises have reached
 * their handlers by then.
 */
const esperar = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('criarOneSignalPush', () => {
  it('initialises with the app id and delivers the subscription id once there is one', async () => {
    const { sdk, push, disparar } = sdkFalso(Promise.resolve(null));
    const entregues: string[] = [];
    push.iniciar('00000000-0000-0000-0000-000000000001');
    push.pedirIds((id) => entregues.push(id), vi.fn());
    await esperar();
    expect(sdk.initialize).toHaveBeenCalledWith('00000000-0000-0000-0000-000000000001');
    // The initial id resolved to null, which is dropped instead of being delivered.
    expect(entregues).toEqual([]);

    disparar('change', { previous: { id: null }, current: { id: 'assinatura-1', token: 't', optedIn: true } });
    // A change without an id is ignored too, so the list keeps its single entry.
    disparar('change', { previous: {}, current: { id: null } });
    expect(entregues).toEqual(['assinatura-1']);
  });

  it('delivers an id the SDK already has, and hands a failure to the caller', async () => {
    const ja = sdkFalso(Promise.resolve('assinatura-2'));
    const entregues: string[] = [];
    ja.push.pedirIds((id) => entregues.push(id), vi.fn());
    const falhou = sdkFalso(Promise.reject(new Error('ponte')));
    const falhar = vi.fn();
    // The rejection goes to the second argument of `then`, so the caller receives the error object
    // itself.
    falhou.push.pedirIds(vi.fn(), falhar);
    await esperar();
    expect(entregues).toEqual(['assinatura-2']);
    expect(falhar).toHaveBeenCalledWith(expect.objectContaining({ message: 'ponte' }));
  });

  it('shows foreground notifications in the notification area and reports received and opened ones by id', () => {
    const { push, disparar } = sdkFalso(Promise.resolve(null));
    const recebidas: string[] = [];
    const abertas: string[] = [];
    push.exibirEmPrimeiroPlano();
    push.aoReceber((n) => recebidas.push(n.id));
    push.aoAbrir((n) => abertas.push(n.id));
    const notificacao = { notificationId: 'n-1', display: vi.fn() };
    const evento = { preventDefault: vi.fn(), getNotification: () => notificacao };
    disparar('foregroundWillDisplay', evento);
    // A click carries its notification as a property, while the foreground event hands it over
    // through `getNotification()`.
    disparar('click', { notification: { notificationId: 'n-2' }, result: {} });
    expect(evento.preventDefault).toHaveBeenCalled();
    expect(notificacao.display).toHaveBeenCalled();
    expect(recebidas).toEqual(['n-1']);
    expect(abertas).toEqual(['n-2']);
  });

  it('finishes by asking permission to show notifications, reporting a refusal of the bridge', async () => {
    const { sdk, push } = sdkFalso(Promise.resolve(null));
    // Only the next call rejects; later ones would again resolve to true.
    sdk.Notifications.requestPermission.mockRejectedValueOnce(new Error('negado'));
    const falhar = vi.fn();
    push.concluir(falhar);
    // `concluir` returns nothing to await, so the rejection needs this turn to reach `falhar`.
    await esperar();
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(falhar).toHaveBeenCalled();
  });
});
