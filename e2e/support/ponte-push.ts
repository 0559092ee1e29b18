import type { Page } from '@playwright/test';

/** The subscription id the stand-in push service delivers for the device. */
export const ASSINATURA = 'assinatura-e2e';

/**
 * Runs the built app as the installed phone app (a Capacitor platform of its own, whose plugins use
 * their web code) with a stand-in for the native side of the OneSignal plugin: the app's real push
 * adapter talks to it through `cordova.exec`, and the test taps a notification with `tocarNotificacao`.
 */
export async function instalarAppNativo(page: Page): Promise<void> {
  await page.addInitScript((assinatura) => {
    type Callback = (valor?: unknown) => void;
    const w = window as unknown as Record<string, unknown>;
    w['CapacitorCustomPlatform'] = { name: 'e2e', plugins: {} };
    const respostas: Record<string, unknown> = {
      getPushSubscriptionId: assinatura,
      getPushSubscriptionToken: 'token-e2e',
      getPushSubscriptionOptedIn: true,
      getPermissionInternal: true,
      requestPermission: true,
    };
    w['cordova'] = {
      exec(ok: Callback, _falha: Callback, _servico: string, acao: string) {
        if (acao === 'addNotificationClickListener')
          w['__tocarNotificacao'] = (id: string) => ok({ notification: { notificationId: id }, result: {} });
        else if (acao === 'init') ok();
        else if (acao in respostas) ok(respostas[acao]);
      },
    };
    // With cordova present the platform waits for "deviceready", which on a phone reaches even the
    // listeners added after it fired (Cordova's sticky events): here each one gets it at once.
    const ouvir = document.addEventListener.bind(document);
    document.addEventListener = ((tipo: string, ouvinte: EventListenerOrEventListenerObject, opcoes?: AddEventListenerOptions) => {
      if (tipo !== 'deviceready') return ouvir(tipo, ouvinte, opcoes);
      const evento = new Event('deviceready');
      setTimeout(() => (typeof ouvinte === 'function' ? ouvinte(evento) : ouvinte.handleEvent(evento)));
    }) as typeof document.addEventListener;
  }, ASSINATURA);
}

/** A tap on a notification in the notification area, once the app listens for it. */
export async function tocarNotificacao(page: Page, id: string): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as Record<string, unknown>)['__tocarNotificacao'] === 'function');
  await page.evaluate((n) => (window as unknown as { __tocarNotificacao(id: string): void }).__tocarNotificacao(n), id);
}
