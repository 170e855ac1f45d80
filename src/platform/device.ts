// The device around the web app: splash screen, system bars, orientation, the back key, leaving
// the app. On the device these go to Capacitor plugins; in the browser they are no-ops, except
// the back key (the browser's back) and leaving (recorded, since a tab cannot close itself).
import { Capacitor, registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

const native = Capacitor.isNativePlatform();

/**
 * The Android shell's own plugin (android/…/ShellPlugin.java). Its locks allow both directions
 * of an orientation, which the orientation plugin's "portrait" (portrait-up only) does not.
 */
interface ShellPlugin {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  fontScale(): Promise<{ value: number }>;
}

const Shell = registerPlugin<ShellPlugin>('Shell');

async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // silent: a plugin that the shell lacks must not stop start-up.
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

  /**
   * Portrait up and upside down; also what a landscape page gives back when it closes. In the
   * browser the last lock asked for is recorded on <html data-orientation-lock>.
   */
  async lockPortrait(): Promise<void> {
    if (!native) {
      document.documentElement.dataset.orientationLock = 'portrait';
      return;
    }
    await quietly(() => Shell.lockPortrait());
  },

  async lockLandscape(): Promise<void> {
    if (!native) {
      document.documentElement.dataset.orientationLock = 'landscape';
      return;
    }
    await quietly(() => Shell.lockLandscape());
  },

  /** The phone's font scale (1 in the browser, whose own zoom scales everything alike). */
  async fontScale(): Promise<number> {
    if (!native) return 1;
    try {
      const { value } = await Shell.fontScale();
      return Number.isFinite(value) && value > 0 ? value : 1;
    } catch {
      // silent: a shell without the call scales as 1.
      return 1;
    }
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
      // silent: a shell without the call has no version.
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
   * Calls `handler` each time the app comes back to the foreground: the app's "resume" on the
   * device, the page becoming visible again in a browser. The result removes the listener.
   */
  onResume(handler: () => void): () => void {
    if (native) {
      const pending = App.addListener('resume', () => handler());
      return () => void pending.then((listener) => listener.remove());
    }
    const onVisible = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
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
