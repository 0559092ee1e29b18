import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The device shell around the app: status bar, splash screen, leaving the app. */
export interface Aparelho {
  /** True in the installed phone app, false in a plain browser. */
  readonly nativo: boolean;
  /** Dark status bar content, for the app's light backgrounds. */
  estiloBarraPadrao(): Promise<void>;
  esconderSplash(): Promise<void>;
  sairDoApp(): Promise<void>;
}

/** The phone's shell; each plugin is loaded on first use, so none weighs on the first screen. */
export const aparelhoNativo: Aparelho = {
  nativo: true,
  async estiloBarraPadrao() {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Light is the plugin's name for dark text on a light background.
    await StatusBar.setStyle({ style: Style.Light });
  },
  async esconderSplash() {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  },
  async sairDoApp() {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
};

/** A plain browser has no status bar, splash screen or app to leave. */
export const aparelhoNavegador: Aparelho = {
  nativo: false,
  estiloBarraPadrao: () => Promise.resolve(),
  esconderSplash: () => Promise.resolve(),
  sairDoApp: () => {
    // A page cannot close itself; the diagnostic tells that the back button asked for it.
    console.info('Vetra Mobile: saída do aplicativo pedida (sem efeito no navegador)');
    return Promise.resolve();
  },
};

export const APARELHO = new InjectionToken<Aparelho>('DeviceShell', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? aparelhoNativo : aparelhoNavegador),
});
