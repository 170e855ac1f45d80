// Where the app opens, and starting that page as early as the store allows: its code (and for
// the sign-in page its version answer) arrives while start-up's other steps are still running.
// Small on purpose: the early script loads this before the app's entry has arrived.
import { KvStore } from '@/platform/store';

export type OpeningPage = 'consent' | 'login' | 'home';

export const loadHomePage = () => import('@/pages/home/main/home_page');
export const loadLoginPage = () => import('@/pages/login/login_page');

/**
 * The consent page until the user has accepted, then the home tab for a stored user and the
 * login page otherwise. The store must be open.
 */
export function openingPage(): OpeningPage {
  if (KvStore.read('privacy_policy') !== true) return 'consent';
  const userInfo = KvStore.read('user_info');
  const stored =
    typeof userInfo === 'string' ? userInfo !== '' : userInfo !== undefined && userInfo !== null;
  return stored ? 'home' : 'login';
}

/** Starts loading the page the app opens on; the store must be open. Safe to call twice. */
export function preloadStartPage(): void {
  const start = openingPage();
  if (start === 'login') {
    void loadLoginPage();
    void import('@/service/app_version_answer').then((m) => m.AppVersionAnswer.prefetch());
  } else if (start === 'home') void loadHomePage();
}
