import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvana.app',
  appName: 'Orvana',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // Start-up removes the splash itself once the store and the memorial query are settled.
      launchAutoHide: false,
      backgroundColor: '#ffffff',
    },
    CapacitorHttp: {
      enabled: false,
    },
  },
};

export default config;
