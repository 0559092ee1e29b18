import OneSignal from 'onesignal-cordova-plugin';
import type { PushService, ResumoNotificacao } from './push-service';

function resumo(notificacao: { notificationId?: unknown } | undefined): ResumoNotificacao {
  const id = notificacao?.notificationId;
  return { id: typeof id === 'string' ? id : '' };
}

/** OneSignal (v5 API) through the Cordova bridge. */
export function criarOneSignalPush(): PushService {
  return {
    iniciar: (appId) => OneSignal.initialize(appId),
    pedirIds(entregar, falhar) {
      const entregarSeHouver = (id: string | null | undefined) => {
        if (typeof id === 'string' && id !== '') entregar(id);
      };
      // The id may not exist yet at start-up; the change notice brings it when it does.
      OneSignal.User.pushSubscription.addEventListener('change', (mudanca) => entregarSeHouver(mudanca.current.id));
      OneSignal.User.pushSubscription.getIdAsync().then(entregarSeHouver, falhar);
    },
    exibirEmPrimeiroPlano() {
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (evento) => {
        evento.preventDefault();
        evento.getNotification().display();
      });
    },
    aoReceber(tratar) {
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (evento) => tratar(resumo(evento.getNotification())));
    },
    aoAbrir(tratar) {
      OneSignal.Notifications.addEventListener('click', (evento) => tratar(resumo(evento.notification)));
    },
    concluir(falhar) {
      OneSignal.Notifications.requestPermission(false).catch(falhar);
    },
  };
}
