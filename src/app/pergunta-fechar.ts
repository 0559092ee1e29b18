import type { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** Asks before leaving the app; loaded on the first back press on Home, so the alert stays out of the first bundle. */
export async function perguntarSeFecha(injector: Injector, sair: () => void): Promise<void> {
  const alerta = await injector.get(AlertController).create({
    header: 'Vetra Mobile - Fechando',
    message: 'Deseja fechar o aplicativo?',
    buttons: [
      { text: 'Não', role: 'cancel' },
      { text: 'Sim', handler: sair },
    ],
  });
  await alerta.present();
}
