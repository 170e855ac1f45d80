// @vitest-environment node
// A restart with a stored session asks for the home list's first page while the home tab's code
// is still loading, signed for the stored session; the list takes that answer once, and only in
// the session it was signed for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeRepository } from '@/network/repository/home_repository';
import { FirstNewsPage } from '@/network/repository/industry_news_query';
import { SessionSource } from '@/network/session_source';
import type { SessionCredentials } from '@/network/session_source';
import { KvStore } from '@/platform/store';
import { preloadStartPage } from '@/routers/start_page';
import { storedLoginInfo, takeSessionRecord } from '@/service/stored_session';
import { storedSecrets as secrets } from '@/test/memory_secure_store';
import { installFreshApp, settle } from '@/test/stand_in_api';
import type { ApiState, StandIn } from '@/test/stand_in_api';
import { appRequests } from '@/network/request_scope';

vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('antd-mobile', () => ({ Popup: () => null }));
// The pages' code is only asked for here; what matters is the request.
vi.mock('@/pages/home/main/home_page', () => ({ default: () => null }));
vi.mock('@/pages/login/login_page', () => ({ default: () => null }));
vi.mock('@/pages/home/main/home_controller', () => ({}));
vi.mock('@/pages/monitoring/main/monitoring_daily_controller', () => ({}));
vi.mock('@/network/repository/user_repository', () => ({}));

const NEWS = '/enterprise_basic/v0.1/industry/news/query';

let standIn: StandIn;
let state: ApiState;

beforeEach(async () => {
  standIn = installFreshApp();
  ({ state } = standIn);
  FirstNewsPage.resetForTests();
  // Signed requests load the digests on first use; loaded here, the early request leaves within
  // the turns the tests wait.
  await import('@/utils/md5_utils');
});

/** Until the early request has been answered. */
async function earlyAnswered(): Promise<void> {
  await vi.waitFor(() => expect(state.requestsTo(NEWS)).toHaveLength(1));
  await settle();
}

afterEach(() => {
  // The early read is handed out once; a test that did not take it leaves none for the next.
  void takeSessionRecord().catch(() => undefined);
  standIn.uninstall();
});

/** A launch after the user consented and signed in: details and record kept. */
async function storedSession(uid = '7'): Promise<SessionCredentials> {
  await KvStore.write('privacy_policy', true);
  await KvStore.write('user_info', '{}');
  const session = state.issueSession(uid);
  secrets.set(
    'user_login',
    JSON.stringify({ user_id: uid, access_token: session.accessToken, mac_key: session.macKey }),
  );
  return session;
}

describe('the home list at a restart', () => {
  it('asks for page 1 signed for the stored session; the list takes it once, then asks afresh', async () => {
    const session = await storedSession();
    preloadStartPage();
    await earlyAnswered();
    const early = state.requestsTo(NEWS);
    expect(early[0]?.macValid).toBe(true);
    expect(JSON.parse(early[0]?.body ?? '')).toMatchObject({ $offset: 0, $limit: 15 });

    // The session service has read the same record back.
    SessionSource.setProvider(() => session);
    const first = await HomeRepository.industryNews(appRequests, 1);
    expect(first.items.length).toBeGreaterThan(0);
    expect(state.requestsTo(NEWS)).toHaveLength(1);

    await HomeRepository.industryNews(appRequests, 1);
    await HomeRepository.industryNews(appRequests, 2);
    expect(state.requestsTo(NEWS)).toHaveLength(3);
  });

  it.each([
    ['a new sign-in meanwhile', () => state.issueSession('7')],
    ['the user signed out meanwhile', () => null],
  ])('%s: the early answer is dropped and the list asks again', async (_name, next) => {
    await storedSession();
    preloadStartPage();
    await earlyAnswered();
    const current = next();
    SessionSource.setProvider(() => current);
    await HomeRepository.industryNews(appRequests, 1);
    const sent = state.requestsTo(NEWS);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.macValid).toBe(current === null ? undefined : true);
  });

  it.each([
    ['before the consent', false, true],
    ['with no session record', true, false],
  ])('%s nothing is asked early', async (_name, consented, record) => {
    await KvStore.write('privacy_policy', consented);
    await KvStore.write('user_info', '{}');
    if (record) secrets.set('user_login', JSON.stringify({ access_token: 't', mac_key: 'k' }));
    preloadStartPage();
    await settle();
    expect(state.requestsTo(NEWS)).toHaveLength(0);
  });
});

describe('storedLoginInfo', () => {
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['[1]', null],
    ['{"access_token":"t","mac_key":"k","user_id":"7"}', { accessToken: 't', macKey: 'k' }],
  ])('%j', (text, expected) => {
    const record = storedLoginInfo(text);
    if (expected === null) expect(record).toBeNull();
    else expect(record).toMatchObject(expected);
  });
});
