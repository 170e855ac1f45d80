// The device around the web app: splash screen, system bars, orientation, the back key, leaving
// the app. On the device these go to Capacitor plugins; in the browser they are no-ops, except
// the back key (the browser's back) and leaving (recorded, since a tab cannot close itself).
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

const native = Capacitor.isNativePlatform();

async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // A plugin that the shell lacks must not stop start-up.
  }
}

export const Device = {
  isNative: native,

  /** Both bars shown, drawn over by the app with transparent colours. */
  async showSystemBars(): Promise<void> {
    if (!native) return;
    await quietly(() => StatusBar.show());
    await quietly(() => StatusBar.setOverlaysWebView({ overlay: true }));
    await quietly(() => StatusBar.setBackgroundColor({ color: '#00000000' }));
  },

  async lockPortrait(): Promise<void> {
    if (!native) return;
    await quietly(() => ScreenOrientation.lock({ orientation: 'portrait' }));
  },

  async lockLandscape(): Promise<void> {
    if (!native) return;
    await quietly(() => ScreenOrientation.lock({ orientation: 'landscape' }));
  },

  async hideSplash(): Promise<void> {
    // index.html's copy of the splash, shown while the entry loads.
    document.getElementById('app-splash')?.remove();
    if (!native) return;
    await quietly(() => SplashScreen.hide());
  },

  /** The app's package version ('' in the browser, which has none). */
  async appVersion(): Promise<string> {
    if (!native) return '';
    try {
      return (await App.getInfo()).version;
    } catch {
      return '';
    }
  },

  /** Ends the app. In the browser the exit is recorded on <html data-app-exited>. */
  exitApp(): void {
    if (native) {
      void App.exitApp();
      return;
    }
    document.documentElement.dataset.appExited = String(
      Number(document.documentElement.dataset.appExited ?? 0) + 1,
    );
    window.dispatchEvent(new CustomEvent('app-exit'));
  },

  /**
   * Routes the system back key to `handler`: the Android back button on the device, the
   * browser's back in a browser (one trap history entry is kept and re-armed on every back).
   */
  onBackKey(handler: () => void): void {
    if (native) {
      void App.addListener('backButton', () => handler());
      return;
    }
    history.replaceState({ appBase: true }, '');
    history.pushState({ appTrap: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ appTrap: true }, '');
      handler();
    });
  },
};
