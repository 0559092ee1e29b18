import { InjectionToken } from '@angular/core';

/** What the app logs of a notification: nothing of its text, which may concern the student. */
export interface ResumoNotificacao {
  readonly id: string;
}

/** The push service as the ready handling uses it, step by step. */
export interface ServicoPush {
  /** Begins the initialisation with the push application id. */
  iniciar(appId: string): void;
  /** Delivers the device's subscription id whenever the service has one (at once or much later). */
  pedirIds(entregar: (userId: string) => void, falhar: (erro: unknown) => void): void;
  /** Notifications arriving while the app is in front go to the notification area too. */
  exibirEmPrimeiroPlano(): void;
  aoReceber(tratar: (notificacao: ResumoNotificacao) => void): void;
  aoAbrir(tratar: (notificacao: ResumoNotificacao) => void): void;
  /** Ends the initialisation: asks the user's permission to show notifications. */
  concluir(falhar: (erro: unknown) => void): void;
}

/** Loads the push SDK on the phone only, so it never reaches a browser's bundle. */
export const CARREGAR_PUSH = new InjectionToken<() => Promise<ServicoPush>>('CarregarPush', {
  providedIn: 'root',
  factory: () => () => import('./onesignal-push').then((m) => m.criarOneSignalPush()),
});
