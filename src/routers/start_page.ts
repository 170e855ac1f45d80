// Where the app opens, and starting that page as early as the store allows: its code (and for
// the sign-in page its version answer, for the home tab its list's first page) arrives while
// start-up's other steps are still running.
// Small on purpose: the early script loads this before the app's entry has arrived.
import type { EarlyAnswer } from '@/network/early_answer';
import { KvStore } from '@/platform/store';
import { SessionKeys, beginSessionRead, storedLoginInfo } from '@/service/stored_session';

export type OpeningPage = 'consent' | 'login' | 'home';

export const loadHomePage = () => import('@/pages/home/main/home_page');
/** The home tab's binding: its controllers (built into one file with the page). */
export const loadHomeControllers = () =>
  Promise.all([
    import('@/pages/home/main/home_controller'),
    import('@/pages/monitoring/main/monitoring_daily_controller'),
  ]);
export const loadLoginPage = () => import('@/pages/login/login_page');
/** What the first signed requests load: the user's record and the signature's digests (one file). */
const loadSignedRequests = () =>
  Promise.all([import('@/network/repository/user_repository'), import('@/utils/md5_utils')]);

/**
 * The consent page until the user has accepted, then the home tab for a stored user and the
 * login page otherwise. The store must be open.
 */
export function openingPage(): OpeningPage {
  if (KvStore.read(SessionKeys.privacyPolicy) !== true) return 'consent';
  const userInfo = KvStore.read(SessionKeys.userInfo);
  const stored =
    typeof userInfo === 'string' ? userInfo !== '' : userInfo !== undefined && userInfo !== null;
  return stored ? 'home' : 'login';
}

/**
 * How long the sign-in page may wait for the version answer start-up asked for: it decides whether
 * the WeChat button stands above the agreement row, and the page should not move after its first
 * frame. Both requests leave with the memorial query, so the wait is usually over at once.
 */
const VERSION_WAIT_MS = 1000;

/** The version answer's holder once start-up has asked for it. */
let versionAsked: Promise<EarlyAnswer<unknown>> | null = null;

/**
 * The sign-in row's binding: when start-up asked for the version answer, waits (bounded) for it;
 * otherwise, or when its code cannot load, the page opens at once.
 */
export function awaitEarlyVersion(): Promise<void> {
  if (versionAsked === null) return Promise.resolve();
  return versionAsked.then(
    (answer) => answer.settled(VERSION_WAIT_MS),
    // silent: code that cannot load does not hold the page back.
    () => undefined,
  );
}

/** Starts loading the page the app opens on; the store must be open. Safe to call twice. */
export function preloadStartPage(): void {
  const start = openingPage();
  if (start === 'login') {
    void loadLoginPage();
    versionAsked ??= import('@/service/app_version_answer').then((m) => {
      m.AppVersionAnswer.prefetch();
      return m.AppVersionAnswer;
    });
    // silent: a chunk preload; whoever takes the answer meets its failure.
    versionAsked.catch(() => undefined);
  } else if (start === 'home') {
    // The rows' query first: it waits only for the stored session and its own code.
    void askForHomeRows();
    void loadSignedRequests();
    void loadHomePage();
    void loadHomeControllers();
  }
}

/**
 * The home list's first page, signed for the stored session, while the home tab's code loads. Its
 * request is a small file of its own, which the other opening pages never load.
 */
async function askForHomeRows(): Promise<void> {
  const [text, query] = await Promise.all([
    // silent: an early read; start-up reads the record again.
    (beginSessionRead() ?? Promise.resolve(null)).catch(() => null),
    // silent: a chunk preload; the home tab asks for its rows itself.
    import('@/network/repository/industry_news_query').catch(() => null),
  ]);
  const record = storedLoginInfo(text);
  if (query === null || record === null || record.accessToken === '') return;
  query.FirstNewsPage.prefetch({
    accessToken: record.accessToken,
    macKey: record.macKey,
    uid: record.userId,
  });
}
