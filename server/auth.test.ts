// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from './app';
import { signedHeaders } from './signed_caller';
import { ApiState } from './state';

/**
 * Nothing listens here, as `app.request` calls the app in memory. The host still matters: with no
 * `Host` header, the MAC check takes it from this URL, so signed headers must be made for the same
 * host and port.
 */
const ORIGIN = 'http://127.0.0.1:8787';
const APP_CODE = { 'TQ-App-Code': 'android.orvana.1.0.0', 'Content-Type': 'application/json' };

/**
 * Refusals by the auth check are envelopes with HTTP 200, so the code in the body tells them
 * apart, not the status. Any other status fails the test here.
 */
async function codeOf(response: Response): Promise<string> {
  expect(response.status).toBe(200);
  return ((await response.json()) as { code: string }).code;
}

describe('who the stand-in answers without a session', () => {
  const app = createApi(new ApiState());
  // Sends the app code but no `Authorization` header, so the verdict rests on the list of public
  // endpoints alone.
  const ask = (method: string, path: string, body?: unknown) =>
    app.request(`${ORIGIN}${path}`, {
      method,
      headers: APP_CODE,
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // What start-up, sign-in and the signed-out home tab, news and report pages ask.
  it.each([
    ['PUT', '/uc/v0.1/customer/common/sacrificial/control'],
    ['POST', '/uc/v0.1/app/versionControl', { terminal: '1' }],
    ['POST', '/uc/v0.1/tokens', { login_name: 'demo', password: 'x' }],
    ['GET', '/uc/v0.1/wecat/token/union_id?unionId=u1'],
    ['POST', '/uc/v0.1/wecat/wecat_bind_phone', { union_id: 'u1' }],
    ['POST', '/im/v0.1/verification_code', { receiver: '13800000007' }],
    ['POST', '/enterprise_basic/v0.1/promote/adsPromoteData/query', { ads_promote_type: 1 }],
    ['POST', '/enterprise_basic/v0.1/industry/news/query', { $offset: 0, $limit: 15 }],
    ['GET', '/enterprise_basic/v0.1/industry/news/1'],
    ['POST', '/enterprise_basic/v0.1/industry/news/new'],
    ['GET', '/enterprise_basic/v0.1/industry/report/detail?id=1'],
    ['POST', '/enterprise_basic/v0.1/industry/report/chain/all'],
    ['POST', '/enterprise_basic/v0.1/industry/report/query', { $offset: 0, $limit: 10 }],
    ['POST', '/enterprise_basic/v0.1/industry/report/tag/page/3', { $offset: 0, $limit: 10 }],
  ])('lets %s %s through', async (method, path, body?: unknown) => {
    // Only the demand for a session is ruled out. The endpoint may still answer with a failure of
    // its own, for instance about the made-up credentials.
    expect(await codeOf(await ask(method, path, body))).not.toBe('UC/AUTH_REQUIRED');
  });

  // Personal data, and whatever no signed-out page asks, needs a session.
  it.each([
    ['GET', '/enterprise_basic/v0.1/invoice'],
    ['POST', '/enterprise_basic/v0.1/feedback/page', { $offset: 0, $limit: 10 }],
    ['GET', '/enterprise_basic/v0.1/person/card/collect'],
    ['GET', '/industry_admin/v0.1/my_template'],
    ['GET', '/industry_admin/v0.1/search/history?model_type=INDUSTRY_REPORT'],
    ['GET', '/enterprise_basic/v0.1/park/card/del/7001'],
    ['GET', '/enterprise_basic/v0.1/card/del/11'],
    ['GET', '/industry_admin/v0.1/search/ent/detail/E1'],
    ['GET', '/vendrel/v0.1/sadoreth/industry/treeNode/app'],
    // The public news path, asked with another method.
    ['DELETE', '/enterprise_basic/v0.1/industry/news/1'],
    ['POST', '/uc/v0.1/tokens/../users'],
  ])('refuses %s %s', async (method, path, body?: unknown) => {
    // The refusal comes before any module's handler runs, so these paths need no matching data.
    // Method and path must match the public list together, and `/uc/v0.1/tokens/../users` is
    // already `/uc/v0.1/users` once the URL is parsed.
    expect(await codeOf(await ask(method, path, body))).toBe('UC/AUTH_REQUIRED');
  });

  it('answers a signed request on any path', async () => {
    // The session has to be issued by the state the app was created with, because the check looks
    // up the MAC key there.
    const state = new ApiState();
    const signedApp = createApi(state);
    const session = state.issueSession('7');
    const path = '/enterprise_basic/v0.1/invoice';
    const headers = signedHeaders(session, 'GET', path, '127.0.0.1:8787');
    expect(await codeOf(await signedApp.request(`${ORIGIN}${path}`, { headers }))).toBe('0000');
  });
});

describe('the app code', () => {
  it('is demanded of every API request but the memorial query', async () => {
    const state = new ApiState();
    const app = createApi(state);
    const session = state.issueSession('7');
    const path = '/enterprise_basic/v0.1/invoice';
    // Drops just the app code and keeps a valid signature. A failed signature would set its
    // refusal first, and the missing app code never replaces an earlier one.
    const { 'TQ-App-Code': _code, ...signedOnly } = signedHeaders(
      session,
      'GET',
      path,
      '127.0.0.1:8787',
    );
    const bare = await app.request(`${ORIGIN}${path}`, { headers: signedOnly });
    expect(await codeOf(bare)).toBe('UC/APP_CODE_REQUIRED');
    // Signing in is public, so no session is demanded and the missing app code is the only ground
    // for refusal.
    const tokens = await app.request(`${ORIGIN}/uc/v0.1/tokens`, {
      method: 'POST',
      body: JSON.stringify({ login_name: 'demo', password: 'x' }),
    });
    expect(await codeOf(tokens)).toBe('UC/APP_CODE_REQUIRED');
    // This path is exempt from the app code and, asked with PUT, also public, so a request with no
    // headers of its own gets through.
    const memorial = '/uc/v0.1/customer/common/sacrificial/control';
    expect(await codeOf(await app.request(`${ORIGIN}${memorial}`, { method: 'PUT' }))).toBe('0000');
  });
});

describe('a session', () => {
  const PATH = '/uc/v0.1/privileges/user/my';
  // Each call builds a new app around the given state, which carries the sessions and the clock
  // from one call to the next.
  const ask = (state: ApiState, session: ReturnType<ApiState['issueSession']>) =>
    createApi(state).request(`${ORIGIN}${PATH}`, {
      headers: signedHeaders(session, 'GET', PATH, '127.0.0.1:8787'),
    });

  it('lasts until its "expires_at" and no longer', async () => {
    const state = new ApiState();
    // The half second shows the rounding: the session ends exactly seven days later with the
    // milliseconds cut off, at 08:00:00.000.
    let now = Date.UTC(2026, 0, 5, 8, 0, 0, 500);
    // The clock reads `now` at each call, so assigning the variable later moves the time. It is
    // replaced before the session is issued, since the expiry is expected to follow from it.
    state.clock = () => now;
    const session = state.issueSession('7');
    expect(new Date(session.expiresAt).toISOString()).toBe('2026-01-12T08:00:00.000Z');
    now = session.expiresAt - 1;
    expect(await codeOf(await ask(state, session))).toBe('0000');
    // The end is exclusive: one millisecond earlier the session still works, and at `expiresAt`
    // itself it is over. The answer is the expired code, not the one for an invalid signature.
    now = session.expiresAt;
    expect(await codeOf(await ask(state, session))).toBe('UC/AUTH_TOKEN_EXPIRED');
  });

  it('of a locked account is over, however it came to be', async () => {
    const state = new ApiState();
    // A session can be issued for a locked account, and its signature checks out. The lock is
    // looked up afterwards on each signed request, and gives the same code as an expired session.
    const session = state.issueSession('13');
    expect(await codeOf(await ask(state, session))).toBe('UC/AUTH_TOKEN_EXPIRED');
  });
});
