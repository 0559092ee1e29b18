import type { CapacitorConfig } from '@capacitor/cli';

/** The app's id and name for both native projects; its version is package.json's (tools/native-sync.ts). */
const config: CapacitorConfig = {
  appId: 'br.com.vetra.mobile',
  appName: 'Vetra Mobile',
  webDir: 'www',
  android: {
    // A page served over https never loads plain-http content.
    allowMixedContent: false,
  },
  plugins: {
    // The school's requests call the native HTTP stack themselves (no CORS needed, redirects refused); fetch is
    // left unpatched, so any other request stays the WebView's, under the content policy and CORS.
    CapacitorHttp: { enabled: false },
    // The app hides the splash screen itself once the device is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
    // Dark content on the app's light header, as set again at start.
    StatusBar: { style: 'LIGHT', overlaysWebView: false },
  },
};

export default config;
