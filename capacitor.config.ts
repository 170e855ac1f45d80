import type { CapacitorConfig } from '@capacitor/cli';

// Hosts the in-app web view may load inside the app (the report site and the maker's web site);
// Capacitor hands frame navigations to any other host to the system browser.
const hostOf = (origin: string | undefined) => (origin ? new URL(origin).host : null);
const allowNavigation = [process.env.VITE_REPORT_ORIGIN, process.env.VITE_WEB_ORIGIN]
  .map(hostOf)
  .filter((host): host is string => host !== null);

const config: CapacitorConfig = {
  appId: 'com.orvana.app',
  appName: 'Orvana',
  webDir: 'dist',
  server: { allowNavigation },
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
