import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.vetra.mobile',
  appName: 'Vetra Mobile',
  webDir: 'www',
  plugins: {
    // Native HTTP lets the school servers answer without CORS headers.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
