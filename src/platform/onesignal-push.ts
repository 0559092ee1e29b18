import OneSignal from 'onesignal-cordova-plugin';
import type { ServicoPush, ResumoNotificacao } from './servico-push';

/** The parts of the OneSignal SDK (v5 API) the app uses. */
export type OneSignalSdk = Pick<typeof OneSignal, 'initialize' | 'User' | 'Notifications'>;

function resumo(notificacao: { notificationId?: unknown } | undefined): ResumoNotificacao {
  const id = notificacao?.notificationId;
  return { id: typeof id === 'string' ? id : '' };
}

/** OneSignal through the Cordova bridge. */
export function criarOneSignalPush(sdk: OneSignalSdk = OneSignal): ServicoPush {
  return {
    iniciar: (appId) => sdk.initialize(appId),
    pedirIds(entregar, falhar) {
      const entregarSeHouver = (id: string | null | undefined) => {
        if (typeof id === 'string' && id !== '') entregar(id);
      };
      // The id may not exist yet at start-up; the change notice brings it when it does.
      sdk.User.pushSubscription.addEventListener('change', (mudanca) => entregarSeHouver(mudanca.current.id));
      sdk.User.pushSubscription.getIdAsync().then(entregarSeHouver, falhar);
    },
    exibirEmPrimeiroPlano() {
      sdk.Notifications.addEventListener('foregroundWillDisplay', (evento) => {
        evento.preventDefault();
        evento.getNotification().display();
      });
    },
    aoReceber(tratar) {
      sdk.Notifications.addEventListener('foregroundWillDisplay', (evento) => tratar(resumo(evento.getNotification())));
    },
    aoAbrir(tratar) {
      sdk.Notifications.addEventListener('click', (evento) => tratar(resumo(evento.notification)));
    },
    concluir(falhar) {
      sdk.Notifications.requestPermission(false).catch(falhar);
    },
  };
}
