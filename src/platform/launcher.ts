// Hands addresses to other apps: the browser, the dialer, mail, SMS and the two map apps. Only
// these schemes leave the app; anything else is dropped. On the device the AppLauncher plugin
// answers whether an app is there; a browser can only open web, tel, mailto and sms addresses.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Schemes that may be handed to another app.
 * @internal
 */
export const EXTERNAL_SCHEMES: readonly string[] = [
  'http',
  'https',
  'tel',
  'mailto',
  'sms',
  'androidamap',
  'baidumap',
];

const BROWSER_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? (match[1] ?? '').toLowerCase() : '';
}

export function isExternalAllowed(url: string): boolean {
  return EXTERNAL_SCHEMES.includes(schemeOf(url));
}

declare global {
  interface Window {
    /** Test builds: every address handed to another app, in order (nothing is opened). */
    __APP_TEST_LAUNCHES__?: string[];
  }
}

function recordForTests(url: string): boolean {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return false;
  (window.__APP_TEST_LAUNCHES__ ??= []).push(url);
  return true;
}

/** Whether some app on the phone opens the address. */
export async function canOpenExternal(url: string): Promise<boolean> {
  if (!isExternalAllowed(url)) return false;
  if (Capacitor.isNativePlatform()) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      // Without the plugin only the schemes the shell hands on by itself can be opened.
      return BROWSER_SCHEMES.has(schemeOf(url));
    }
  }
  return BROWSER_SCHEMES.has(schemeOf(url));
}

/** Opens the address outside the app; false when it was not handed on. */
export async function openExternal(url: string): Promise<boolean> {
  if (!isExternalAllowed(url)) return false;
  if (recordForTests(url)) return true;
  if (Capacitor.isNativePlatform()) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      if (!BROWSER_SCHEMES.has(schemeOf(url))) return false;
      // The shell's web view hands non-app addresses to the system.
      window.location.href = url;
      return true;
    }
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
