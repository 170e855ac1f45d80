// @vitest-environment node
// The session against the stand-in, in process: restoring, signing in, the user's details and
// codes, the team service, and forgetting the session (by logout or an expired token).
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { $LoginInfoEntityFromJson } from '@/generated/json/login_info_entity.g';
import type { LoginInfoEntity } from '@/generated/json/login_info_entity.g';
import { FirstNewsPage } from '@/network/repository/industry_news_query';
import { UserRepository } from '@/network/repository/user_repository';
import { SessionSource } from '@/network/session_source';
import type { FakeServer } from '@/network/testing/fake_adapter';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { KvStore } from '@/platform/store';
import { RouteNames } from '@/routers/route_names';
import { openingPage } from '@/routers/start_page';
import { TeamManageService } from '@/service/team_manage_service';
import { beginSessionRead } from '@/service/stored_session';
import { UserService } from '@/service/user_service';
import { storedPreferences as preferences } from '@/test/memory_preferences';
import { storedSecrets as secrets } from '@/test/memory_secure_store';
import { installFreshApp, settle } from '@/test/stand_in_api';
import type { StandIn, ApiState } from '@/test/stand_in_api';
import { appRequests } from '@/network/request_scope';

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));
// The same memory modules are imported above as preferences and secrets, so a test can plant
// stored values before the service starts and inspect what it wrote.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('antd-mobile', () => ({ Popup: () => null }));

const DETAIL = '/uc/v0.1/users/7/detail';
const PRIVILEGES = '/uc/v0.1/privileges/user/my';
const NEWS = '/enterprise_basic/v0.1/industry/news/query';

let standIn: StandIn;
let state: ApiState;
let server: FakeServer;

/**
 * The session is issued by the API itself, so it knows the token and the key and can check the
 * signature of later requests. The record sets three fields and leaves the rest to the JSON
 * converter.
 */
function recordFor(uid = '7'): LoginInfoEntity {
  const session = state.issueSession(uid);
  return $LoginInfoEntityFromJson({
    user_id: session.uid,
    access_token: session.accessToken,
    mac_key: session.macKey,
  });
}

/**
 * Paths in the order the requests were made, without host or query. It reads the server variable
 * at call time, so a test that rewires the API has to update that variable.
 */
function paths(): string[] {
  return server.requests.map((r) => new URL(r.url).pathname);
}

/**
 * Starts the service as the app does and waits twice: whenRestored covers reading the record back,
 * settle covers the requests that getUser then begins without being awaited.
 */
async function startService(): Promise<UserService> {
  const user = Get.put(UserService, new UserService());
  await user.whenRestored();
  await settle();
  return user;
}

beforeEach(() => {
  standIn = installFreshApp();
  ({ state, server } = standIn);
});

afterEach(() => {
  standIn.uninstall();
  // The page asked for ahead of start-up is kept outside the service, so it would otherwise reach
  // the next test.
  FirstNewsPage.resetForTests();
});

describe('restoring at start', () => {
  it('restores nothing before consent, even with a stored session', async () => {
    // The record is valid and only the consent flag is absent, so the test fails if restore reads
    // the record before checking that flag.
    secrets.set('user_login', JSON.stringify(recordFor().toJson()));
    const user = await startService();
    expect(user.isLogined).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('takes the read start-up began beside the memorial query, once', async () => {
    await KvStore.write('privacy_policy', true);
    const record = recordFor();
    secrets.set('user_login', JSON.stringify(record.toJson()));
    // Consent and record must both be in place by now: without consent no early read begins, and
    // the record is deleted right below.
    beginSessionRead();
    // Read before the record went away: the service restores what the early read found.
    secrets.delete('user_login');
    const user = await startService();
    expect(user.token).toBe(record.accessToken);

    // The next service reads afresh.
    Get.delete(UserService);
    // The early read was used up by the first service, so this one looks in secure storage itself
    // and finds nothing.
    const again = await startService();
    expect(again.isLogined).toBe(false);
  });

  it('begins no early read before consent', async () => {
    secrets.set('user_login', JSON.stringify(recordFor().toJson()));
    beginSessionRead();
    // Consent comes only after the refused early read. The service may then read for itself, but
    // the record is already gone; had the early read begun, the user would be signed in here.
    await KvStore.write('privacy_policy', true);
    secrets.delete('user_login');
    const user = await startService();
    expect(user.isLogined).toBe(false);
  });

  it.each([
    ['an empty record', ''],
    ['a record that is no JSON object', '["x"]'],
    ['a record that is no JSON', '{oops'],
  ])('stays signed out with %s', async (_label, text) => {
    // With consent given, the bad text really reaches the decoder. restore decodes outside its try
    // block, so such text has to come back as null and not as an exception.
    await KvStore.write('privacy_policy', true);
    secrets.set('user_login', text);
    const user = await startService();
    expect(user.isLogined).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('reads the record back, shows the stored details, then refreshes them signed', async () => {
    await KvStore.write('privacy_policy', true);
    // Only user_name is stored, so nickname falls back to it until the server's details bring a
    // nick_name.
    await KvStore.write('user_info', '{"user_name":"旧名字"}');
    const record = recordFor();
    secrets.set('user_login', JSON.stringify(record.toJson()));

    const user = Get.put(UserService, new UserService());
    await user.whenRestored();
    expect(user.token).toBe(record.accessToken);
    // Checked before settle: getUser shows the stored details before its first await, and it is
    // called before whenRestored resolves.
    expect(user.nickname).toBe('旧名字');
    await settle();

    // The order is fixed because getUser starts the privilege request only after the details have
    // arrived and been written.
    expect(paths().slice(0, 2)).toEqual([DETAIL, PRIVILEGES]);
    expect(state.requestsTo(DETAIL)[0]?.macValid).toBe(true);
    expect(user.nickname).toBe('周明远');
    expect(user.deptName).toBe('杭州市投资促进局');
    expect(user.loginName).toBe('demo');
    expect(user.privileges).toContain('survey-auth');
    expect(JSON.parse(KvStore.readString('user_info') ?? '{}').nick_name).toBe('周明远');
    const team = Get.find(TeamManageService);
    expect(team.roles.map((r) => r.name)).toContain('管理员');
    expect(team.departments[0]?.deptName).toBe('杭州市投资促进局');
  });
});

describe('signing in and loading the user', () => {
  it('keeps the record only in secure storage, and signs the next requests with it', async () => {
    await KvStore.write('privacy_policy', true);
    const user = await startService();
    const record = recordFor();
    await user.login(record);
    await settle();

    expect(JSON.parse(secrets.get('user_login') ?? '{}')).toEqual(record.toJson());
    // recordFor fills three fields, yet the record is stored whole, with its defaults: 11 keys.
    expect(Object.keys(JSON.parse(secrets.get('user_login') ?? '{}'))).toHaveLength(11);
    expect(KvStore.read('user_login')).toBeUndefined();
    // Lets pending writes land first; otherwise the key could be missing from the preferences
    // merely because it had not been written yet.
    await KvStore.flush();
    expect(preferences.has('user_login')).toBe(false);
    // The provider set in onInit reads the login record at each call, so a sign-in made later
    // shows up without registering again.
    expect(SessionSource.current()).toEqual({
      accessToken: record.accessToken,
      macKey: record.macKey,
      uid: '7',
    });
    expect(state.requestsTo(PRIVILEGES)[0]?.macValid).toBe(true);
  });

  it('makes no request while signed out and leaves the details as they were', async () => {
    const user = await startService();
    const before = user.userDetail;
    await user.getUser();
    await user.privilegesUser();
    expect(server.requests).toHaveLength(0);
    // Compared by identity: getUser has to return before it replaces the details, even with an
    // equal empty record.
    expect(user.userDetail).toBe(before);
  });

  it('resolves once the session is stored, before the details: a restart then opens signed in', async () => {
    await KvStore.write('privacy_policy', true);
    const user = await startService();
    const record = recordFor();
    // No settle after this on purpose, as the next checks describe the moment at which a sign-in
    // page may leave.
    await user.login(record);
    // Stored, while the details are still on their way (an empty record until they come).
    expect(JSON.parse(secrets.get('user_login') ?? '{}')).toEqual(record.toJson());
    // The empty details record that login writes is enough for the home page to be chosen, before
    // the server has answered.
    expect(openingPage()).toBe('home');
    expect(user.nickname).toBe('');
    await settle();
    expect(user.nickname).toBe('周明远');
    expect(JSON.parse(KvStore.readString('user_info') ?? '{}').nick_name).toBe('周明远');
  });

  it('keeps the stored details, the codes and the team service when the detail request fails', async () => {
    const user = await startService();
    await user.login(recordFor());
    await settle();
    const team = Get.find(TeamManageService);
    const storedInfo = KvStore.readString('user_info');
    // The refused request throws inside getUser, which skips everything after it: the write, the
    // privilege fetch and the new team service.
    state.injectFault(DETAIL, { kind: 'envelope', code: 'UC/BUSY', message: '服务繁忙' });

    await user.getUser();
    await settle();
    expect(KvStore.readString('user_info')).toBe(storedInfo);
    expect(user.privileges).toContain('survey-auth');
    expect(Get.find(TeamManageService)).toBe(team);
    // The one request dates from the sign-in; the failed load added none.
    expect(state.requestsTo(PRIVILEGES)).toHaveLength(1);
  });

  it('still loads the codes when the store refuses the details, keeping them in memory', async () => {
    const { Preferences } = await import('@/test/memory_preferences');
    const set = vi.spyOn(Preferences, 'set').mockRejectedValue(new Error('disk full'));
    // afterEach restores no spies in this file, so without this the next tests would also be
    // refused every write.
    onTestFinished(() => set.mockRestore());
    const user = await startService();
    await user.login(recordFor());
    await settle();
    expect(set).toHaveBeenCalled();
    expect(preferences.has('user_info')).toBe(false);
    // The refused value can still be read from the store's memory, while the check above shows
    // that it never reached the preferences.
    expect(JSON.parse(KvStore.readString('user_info') ?? '{}').nick_name).toBe('周明远');
    expect(user.privileges).toContain('survey-auth');
  });

  // The tree and the members are the team pages', read only by a holder of team management.
  it.each([
    ['the administrator', '7', ['/uc/v0.1/departments/userCountList'], '杭州市投资促进局'],
    ['a member without team management', '8', [], undefined],
  ])('asks for the team tree for %s only', async (_name, uid, tree, first) => {
    const user = await startService();
    await user.login(recordFor(uid));
    await settle();
    // The team service is registered for both users; the management code among the granted
    // privileges decides whether it reads the tree.
    const team = Get.find(TeamManageService);
    expect(team.roles.map((r) => r.name)).toContain('管理员');
    expect(team.departments[0]?.deptName).toBe(first);
    // Picks the requests under departments/, users/org/ and users/dept/. A path such as
    // /uc/v0.1/users/7/detail does not match, so the user's own details are not counted.
    const teamReads = paths().filter((p) =>
      /^\/uc\/v0\.1\/(departments|users\/(org|dept))\//.test(p),
    );
    expect(teamReads).toEqual(tree);
    expect(paths()).toContain(`/uc/v0.1/users/${uid}/detail`);
  });

  it('replaces the team service with each successful load', async () => {
    const user = await startService();
    await user.login(recordFor());
    await settle();
    const first = Get.find(TeamManageService);
    await user.getUser();
    await settle();
    expect(Get.find(TeamManageService)).not.toBe(first);
  });

  it('drops a detail answer that arrives after the session was cleared', async () => {
    const user = await startService();
    await user.login(recordFor());
    await settle();
    // The promise's executor runs at once, so release already holds the real resolver by the time
    // the test calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    standIn.rewire((answer) => async (request) => {
      const response = await answer(request);
      // The API has dealt with the request by now and only its answer is held back, so the session
      // can end in between.
      if (new URL(request.url).pathname === DETAIL) await held;
      return response;
    });
    // paths() and the tests read this variable, so it has to follow the server in use after the
    // rewiring.
    server = standIn.server;

    const late = user.getUser();
    await settle();
    expect(state.requestsTo(DETAIL).at(-1)?.macValid).toBe(true);
    // clear puts a new, empty record in place of the login record, so the comparison in getUser no
    // longer matches when the held answer comes.
    await user.clear();
    release();
    await late;
    await settle();
    // Without that comparison the late answer would store the details of a signed-out user again
    // and register a team service for them.
    expect(KvStore.read('user_info')).toBeUndefined();
    expect(user.userDetail.userName).toBe('');
    expect(Get.isRegistered(TeamManageService)).toBe(false);
  });
});

describe('forgetting the session', () => {
  it('clear resets the user and both keys but keeps every code of the app', async () => {
    const user = await startService();
    await user.login(recordFor());
    await settle();
    // The codes come from the app's own privilege tree, filled in once by onInit; the same 80
    // after clear show that reset leaves them alone.
    expect(user.allPrivileges).toHaveLength(80);

    await user.clear();
    expect([user.token, user.macKey, user.uid, user.isLogined]).toEqual(['', '', '', false]);
    expect(user.privileges).toEqual([]);
    expect(user.allPrivileges).toHaveLength(80);
    expect(user.teams).toEqual([]);
    expect(user.msgCount.unreadMessageCount).toBe(0);
    expect(KvStore.read('user_info')).toBeUndefined();
    expect(secrets.has('user_login')).toBe(false);
    expect(Get.isRegistered(TeamManageService)).toBe(false);
  });

  it('an expired token clears the session; the next request goes out unsigned', async () => {
    const user = await startService();
    const record = recordFor();
    await user.login(record);
    await settle();
    state.expireSession(record.accessToken);

    await user.privilegesUser();
    // privilegesUser swallows the failure, and the expiry handler starts clear without waiting for
    // it, so the removals need settle.
    await settle();
    expect(user.isLogined).toBe(false);
    expect(KvStore.read('user_info')).toBeUndefined();
    expect(secrets.has('user_login')).toBe(false);

    // The refused request was still signed; the session ended only because of its answer.
    expect(server.requests.at(-1)?.headers.Authorization).toMatch(/^MAC id=/);
    // Asks the repository directly, since the service's own method returns without a request once
    // signed out.
    await expect(UserRepository.privilegesUser(appRequests)).rejects.toBeDefined();
    expect(server.requests.at(-1)?.headers.Authorization).toBeUndefined();
  });

  it('an expired token met by the home list asked for ahead of start-up ends the restored session', async () => {
    await KvStore.write('privacy_policy', true);
    await KvStore.write('user_info', '{"user_name":"demo"}');
    const record = recordFor();
    secrets.set('user_login', JSON.stringify(record.toJson()));
    state.injectFault(NEWS, {
      kind: 'envelope',
      code: 'UC/AUTH_TOKEN_EXPIRED',
      message: '登录已过期',
    });
    // What the early script does at a restart, before the app's entry (and the session service) is in.
    beginSessionRead();
    // The session is passed in by hand, because no service has set a provider yet.
    FirstNewsPage.prefetch({ accessToken: record.accessToken, macKey: record.macKey, uid: '7' });
    // The expiry arrives here, before any handler is installed, so it has to be kept until the
    // service installs one in onReady.
    await settle();
    expect(state.requestsTo(NEWS)).toHaveLength(1);

    const user = Get.put(UserService, new UserService());
    await user.whenRestored();
    // Checked before settle: clear empties the login record before its first await, so the session
    // is over by the time whenRestored resolves. Removing the stored keys takes longer and is
    // checked after settle.
    expect(user.isLogined).toBe(false);
    await settle();
    expect(secrets.has('user_login')).toBe(false);
    expect(KvStore.read('user_info')).toBeUndefined();
    // getUser is called after the handler is installed, finds nobody signed in and asks for
    // nothing.
    expect(state.requestsTo(DETAIL)).toHaveLength(0);
  });

  it('logout ends on the login page as the only page', async () => {
    const user = await startService();
    await user.login(recordFor());
    const offAll = vi.spyOn(navigator, 'offAllNamed').mockResolvedValue(undefined);
    await user.logout();
    // logout does not wait for the navigation but does wait for clear, so the login page opens
    // only after the session has been forgotten.
    expect(offAll).toHaveBeenCalledWith(RouteNames.login);
    expect(user.isLogined).toBe(false);
  });
});
