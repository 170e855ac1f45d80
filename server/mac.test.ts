// @vitest-environment node
import { describe, expect, it } from 'vitest';
import vectors from '@/test/mac_vectors.json';
import { createApi } from './app';
import { computeMac, NONCE_WINDOW_MS, NonceMemory, verifyMac } from './mac';
import { signedHeaders } from './signed_caller';
import { ApiState } from './state';

describe('the stand-in MAC check', () => {
  // Each vector is checked in both directions: computeMac must reproduce its recorded MAC, and
  // verifyMac must accept the complete header and hand back the token it read there.
  it.each(vectors)('accepts the signing vector $name', (v) => {
    expect(computeMac(v.key, v.nonce, v.method, v.uri, v.host)).toBe(v.mac);
    const verdict = verifyMac(
      {
        authorization: v.authorization,
        method: v.method,
        uri: v.uri,
        host: v.host,
        scheme: 'https',
      },
      (token) => (token === v.token ? v.key : undefined),
    );
    expect(verdict).toEqual({ ok: true, token: v.token });
  });

  // The first vector serves as a known good request for the tests below. Each case changes one
  // part of it, so the reason given can only come from that part.
  const v = vectors[0]!;
  const base = {
    authorization: v.authorization,
    method: v.method,
    uri: v.uri,
    host: v.host,
    scheme: 'https',
  };
  const keyOf = (token: string) => (token === v.token ? v.key : undefined);

  // The undefined in the first case matters: spreading it over base overwrites the valid header
  // instead of leaving it in place.
  it.each([
    ['a missing header', { authorization: undefined }, 'missing'],
    [
      'a header of another scheme',
      { authorization: v.authorization.replace('MAC ', 'Bearer ') },
      'malformed',
    ],
    ['another method', { method: 'POST' }, 'bad_mac'],
    ['another query', { uri: `${v.uri}?x=1` }, 'bad_mac'],
    ['another host', { host: 'evil.example.com' }, 'bad_mac'],
    [
      'an unknown token',
      { authorization: v.authorization.replace(v.token, 'nobody') },
      'unknown_token',
    ],
  ])('refuses %s', (_name, change, reason) => {
    expect(verifyMac({ ...base, ...change }, keyOf)).toEqual({ ok: false, reason });
  });

  it('signs the host name alone: a Host header with a port is checked against its name', () => {
    const byName = computeMac(v.key, v.nonce, v.method, v.uri, 'api.example.com');
    const byNameAndPort = computeMac(v.key, v.nonce, v.method, v.uri, 'api.example.com:8443');
    // Both MACs share key, nonce, method and address, so the host text alone decides. No
    // NonceMemory is passed, so using the nonce twice is not counted as a replay.
    const check = (mac: string) =>
      verifyMac(
        {
          ...base,
          authorization: `MAC id=${v.token},nonce=${v.nonce},mac=${mac}`,
          host: 'api.example.com:8443',
        },
        keyOf,
      ).ok;
    expect(check(byName)).toBe(true);
    expect(check(byNameAndPort)).toBe(false);
  });

  it('refuses a tampered key and a replayed nonce', () => {
    // The lookup finds a key for the token, but one with an extra character, so the refusal is
    // bad_mac and not unknown_token.
    expect(verifyMac(base, () => `${v.key}x`)).toEqual({ ok: false, reason: 'bad_mac' });
    const nonceTime = Number(v.nonce.split(':')[0]);
    // The clock is fixed at the time written before the colon in the vector's nonce; with the real
    // clock the recorded nonce would fall outside the window and be refused as stale.
    const seen = new NonceMemory(() => nonceTime);
    expect(verifyMac(base, keyOf, seen).ok).toBe(true);
    expect(verifyMac(base, keyOf, seen)).toEqual({ ok: false, reason: 'replayed_nonce' });
  });

  it('refuses nonces outside the five-minute window and forgets those that left it', () => {
    // The memory reads this variable through its clock function, so raising it in the loop moves
    // time forward without waiting.
    let now = 1_800_000_000_000;
    const memory = new NonceMemory(() => now);
    const at = (ms: number) => `${ms}:${crypto.randomUUID()}`;
    expect(memory.admit(at(now - NONCE_WINDOW_MS - 1))).toBe('stale_nonce');
    expect(memory.admit(at(now + NONCE_WINDOW_MS + 1))).toBe('stale_nonce');
    expect(memory.admit('no-time-at-all')).toBe('stale_nonce');
    // A nonce exactly as old as the window is still admitted, while one millisecond more was
    // refused above: the bound is inclusive.
    expect(memory.admit(at(now - NONCE_WINDOW_MS))).toBeNull();
    for (let i = 0; i < 100; i += 1) {
      now += 10_000;
      expect(memory.admit(at(now))).toBeNull();
    }
    // Only the last five minutes' nonces are kept.
    expect(memory.size).toBe(NONCE_WINDOW_MS / 10_000 + 1);
  });
});

describe('the stand-in refuses badly signed requests', () => {
  const origin = 'http://127.0.0.1:8787';
  const path = '/uc/v0.1/customer/common/sacrificial/control';

  async function code(app: ReturnType<typeof createApi>, url: string, init: RequestInit = {}) {
    const response = await app.request(`${origin}${url}`, init);
    return ((await response.json()) as { code: string }).code;
  }

  it('answers each refusal with its failure envelope and logs the verdict', async () => {
    const state = new ApiState();
    const app = createApi(state);
    // This handler always succeeds, so any code other than 0000 comes from the check that runs
    // before it.
    app.get('/uc/v0.1/probe', (c) => c.json({ code: '0000', message: 'ok', data: null }));
    const session = state.issueSession('7');
    const good = signedHeaders(session, 'GET', '/uc/v0.1/probe', '127.0.0.1:8787');
    const tampered = signedHeaders(
      { ...session, macKey: 'wrong' },
      'GET',
      '/uc/v0.1/probe',
      '127.0.0.1:8787',
    );

    expect(await code(app, '/uc/v0.1/probe', { headers: good })).toBe('0000');
    // The same headers carry the same nonce, so the second sending is a replay; it gets the same
    // code as a wrong key.
    expect(await code(app, '/uc/v0.1/probe', { headers: good })).toBe('UC/AUTH_MAC_INVALID');
    expect(await code(app, '/uc/v0.1/probe', { headers: tampered })).toBe('UC/AUTH_MAC_INVALID');
    expect(await code(app, '/uc/v0.1/probe', { headers: { 'TQ-App-Code': 'a' } })).toBe(
      'UC/AUTH_REQUIRED',
    );
    // The session is ended before signing, so the key is right and the nonce unused, and only the
    // expiry can cause the refusal.
    state.expireSession(session.accessToken);
    const late = signedHeaders(session, 'GET', '/uc/v0.1/probe', '127.0.0.1:8787');
    expect(await code(app, '/uc/v0.1/probe', { headers: late })).toBe('UC/AUTH_TOKEN_EXPIRED');
    // The log follows the order of the five requests above. The fourth carried no signature, so
    // its verdict is undefined rather than false.
    expect(state.requestsTo('/uc/v0.1/probe').map((r) => r.macValid)).toEqual([
      true,
      false,
      false,
      undefined,
      false,
    ]);
  });

  it('checks the path as routing decodes it', async () => {
    const state = new ApiState();
    const app = createApi(state);
    const collect = '/industry_admin/v0.1/collect/common/collectEnterprise/batch';
    // %63 is the escape for "c", so both spellings reach the same route, and an unsigned request
    // must be refused under either one.
    for (const path of [collect, collect.replace('/collect/', '/%63ollect/')]) {
      const init = {
        method: 'POST',
        headers: { 'TQ-App-Code': 'a', 'Content-Type': 'application/json' },
        body: JSON.stringify([{ enterprise_id: '1' }]),
      };
      expect(await code(app, path, init)).toBe('UC/AUTH_REQUIRED');
    }
  });

  it('refuses a signed request whose nonce is older than five minutes', async () => {
    const state = new ApiState();
    const app = createApi(state);
    app.get('/uc/v0.1/probe', (c) => c.json({ code: '0000', message: 'ok', data: null }));
    const session = state.issueSession('7');
    // The nonce lies one minute beyond the window, and the headers are signed with the session's
    // own key over it, so its age alone is at fault.
    const old = `${Date.now() - NONCE_WINDOW_MS - 60_000}:${crypto.randomUUID()}`;
    const headers = signedHeaders(session, 'GET', '/uc/v0.1/probe', '127.0.0.1:8787', old);
    expect(await code(app, '/uc/v0.1/probe', { headers })).toBe('UC/AUTH_MAC_INVALID');
  });

  it('lets the memorial query through bare', async () => {
    const app = createApi(new ApiState());
    // No headers are sent at all, neither a signature nor an app code, and the answer must still
    // be a success.
    expect(await code(app, path, { method: 'PUT' })).toBe('0000');
  });
});
