import { appRequests } from '@/network/request_scope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCommon, hostNameOf } from '@/common/app_common';
import vectors from '@/test/mac_vectors.json';
import { MD5Utils } from '@/utils/md5_utils';
import { AppClient } from '@/network/app_client';
import { HttpUtil } from '@/network/http_util';
import { SessionSource } from '@/network/session_source';
import { installFakeServer } from '@/network/testing/fake_adapter';
import type { FakeServer } from '@/network/testing/fake_adapter';

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
});

afterEach(() => {
  server.uninstall();
  SessionSource.reset();
  vi.restoreAllMocks();
});

function signIn(accessToken = 'tok', macKey = 'key'): void {
  SessionSource.setProvider(() => ({ accessToken, macKey }));
}

/** Recomputes the MAC of a sent request the way the server does. */
function macOf(header: string, method: string, url: string, key = 'key'): boolean {
  const match = /^MAC id=[^,]+,nonce=([^,]+),mac=(.+)$/.exec(header);
  if (!match) return false;
  const uri = url.replace('https://127.0.0.1:8787', '');
  return MD5Utils.generateMacString(match[1] ?? '', method, uri, key, '127.0.0.1') === match[2];
}

describe('the host line of the signature', () => {
  it.each([
    ['api.example.com:8443', 'api.example.com'],
    ['api.example.com', 'api.example.com'],
    ['127.0.0.1:8787', '127.0.0.1'],
    ['[::1]:8787', '[::1]'],
  ])('of the API address %s is %s', (host, name) => {
    expect(hostNameOf(host)).toBe(name);
  });

  it('is the name alone although this build’s API address has a port', () => {
    expect(AppCommon.apiHost).toBe('127.0.0.1:8787');
    expect(AppCommon.apiHostName).toBe('127.0.0.1');
  });
});

describe('request signing', () => {
  it('gives the exact header of the signing vector for the API host', async () => {
    const v = vectors.find((row) => row.name.startsWith('POST to an API address with a port'));
    if (!v) throw new Error('vector missing');
    const [millis, uuid] = v.nonce.split(':') as [
      string,
      `${string}-${string}-${string}-${string}-${string}`,
    ];
    vi.spyOn(Date, 'now').mockReturnValue(Number(millis));
    vi.spyOn(crypto, 'randomUUID').mockReturnValue(uuid);
    signIn(v.token, v.key);
    await AppClient.getInstance().post(v.uri, { requests: appRequests });
    expect(server.requests[0]?.headers.Authorization).toBe(v.authorization);
  });

  it('sends only the app code while signed out', async () => {
    await HttpUtil.getInstance().get('/uc/v0.1/privileges/user/my', { requests: appRequests });
    const headers = server.requests[0]?.headers ?? {};
    expect(headers['TQ-App-Code']).toBe('android.orvana.1.0.0');
    expect(headers.Authorization).toBeUndefined();
  });

  it('signs the path with its encoded query, exactly as sent', async () => {
    signIn();
    await HttpUtil.getInstance().get('/vendrel/v0.1/sadoreth/search?name=新能源 汽车', {
      requests: appRequests,
      parameters: { page: 2 },
    });
    const sent = server.requests[0];
    expect(sent?.url).toBe(
      'https://127.0.0.1:8787/vendrel/v0.1/sadoreth/search?name=%E6%96%B0%E8%83%BD%E6%BA%90%20%E6%B1%BD%E8%BD%A6&page=2',
    );
    expect(macOf(sent?.headers.Authorization ?? '', 'GET', sent?.url ?? '')).toBe(true);
  });

  it('gives two requests in the same millisecond different nonces', async () => {
    signIn();
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await Promise.all([
      HttpUtil.getInstance().put('/a', undefined, { requests: appRequests }),
      HttpUtil.getInstance().put('/b', undefined, { requests: appRequests }),
    ]);
    const nonces = server.requests.map(
      (r) => /nonce=([^,]+)/.exec(r.headers.Authorization ?? '')?.[1],
    );
    expect(nonces[0]).toMatch(/^1700000000000:/);
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it('reads the session afresh for every request', async () => {
    let session: { accessToken: string; macKey: string } | null = null;
    SessionSource.setProvider(() => session);
    await HttpUtil.getInstance().get('/a', { requests: appRequests });
    session = { accessToken: 'new', macKey: 'key' };
    await HttpUtil.getInstance().get('/a', { requests: appRequests });
    expect(server.requests.map((r) => r.headers.Authorization?.slice(0, 10))).toEqual([
      undefined,
      'MAC id=new',
    ]);
  });

  // Where each address goes and what it carries, for both clients.
  it.each([
    {
      name: 'an object-store address',
      path: 'https://bucket.oss-cn-hangzhou.example.com/cdn/elseic_plus.json',
      url: 'https://bucket.oss-cn-hangzhou.example.com/cdn/elseic_plus.json',
      signed: false,
    },
    {
      name: 'a full address on another host',
      path: 'https://open.weixin.example.com/sns/oauth2/access_token?code=1',
      url: 'https://open.weixin.example.com/sns/oauth2/access_token?code=1',
      signed: false,
    },
    {
      name: 'a full address on the API host',
      path: 'https://127.0.0.1:8787/uc/v0.1/roles/all',
      url: 'https://127.0.0.1:8787/uc/v0.1/roles/all',
      signed: true,
    },
  ])('$name', async ({ path, url, signed }) => {
    signIn();
    await AppClient.getInstance().get(path, { requests: appRequests });
    await HttpUtil.getInstance().get(path, { requests: appRequests });
    for (const sent of server.requests) {
      expect(sent.url).toBe(url);
      expect(sent.headers['TQ-App-Code'] !== undefined).toBe(signed);
      expect(sent.headers.Authorization !== undefined).toBe(signed);
    }
  });

  it('signs a full API address over the whole address', async () => {
    signIn();
    const url = 'https://127.0.0.1:8787/uc/v0.1/roles/all';
    await AppClient.getInstance().get(url, { requests: appRequests });
    const header = server.requests[0]?.headers.Authorization ?? '';
    const nonce = /nonce=([^,]+)/.exec(header)?.[1] ?? '';
    expect(header.endsWith(MD5Utils.generateMacString(nonce, 'GET', url, 'key', '127.0.0.1'))).toBe(
      true,
    );
  });

  // Each is resolved against the API's origin as a browser would: "@host" stays a path on the
  // API host, "//host" names another host.
  it.each([
    [
      '@evil.example.com/uc/v0.1/roles/all',
      'https://127.0.0.1:8787/@evil.example.com/uc/v0.1/roles/all',
      true,
    ],
    ['//evil.example.com/uc/v0.1/roles/all', 'https://evil.example.com/uc/v0.1/roles/all', false],
    ['/uc/v0.1/roles/all', 'https://127.0.0.1:8787/uc/v0.1/roles/all', true],
    ['uc/v0.1/roles/all', 'https://127.0.0.1:8787/uc/v0.1/roles/all', true],
    [
      'https://evil.example.com/uc/v0.1/roles/all',
      'https://evil.example.com/uc/v0.1/roles/all',
      false,
    ],
    [
      'https://127.0.0.1:8787@evil.example.com/x',
      'https://127.0.0.1:8787@evil.example.com/x',
      false,
    ],
  ])('signs %s only when it resolves to the API host', async (path, expected, signed) => {
    signIn();
    await HttpUtil.getInstance().get(path, { requests: appRequests });
    const sent = server.requests[0];
    expect(new URL(sent?.url ?? '').href).toBe(new URL(expected).href);
    expect(sent?.headers.Authorization !== undefined).toBe(signed);
    expect(sent?.headers['TQ-App-Code'] !== undefined).toBe(signed);
    if (signed) expect(macOf(sent?.headers.Authorization ?? '', 'GET', sent?.url ?? '')).toBe(true);
  });

  it('sends the memorial query bare from the repository client, signed from the main one', async () => {
    signIn();
    const path = '/uc/v0.1/customer/common/sacrificial/control';
    await AppClient.getInstance().put(path, { requests: appRequests });
    await HttpUtil.getInstance().put(path, undefined, { requests: appRequests });
    const [bare, signed] = server.requests;
    expect(bare?.url).toBe(`https://127.0.0.1:8787${path}`);
    expect(bare?.headers['TQ-App-Code']).toBeUndefined();
    expect(bare?.headers.Authorization).toBeUndefined();
    expect(signed?.headers.Authorization).toBeDefined();
  });

  it('never signs a request marked for the object store, whatever its host', async () => {
    signIn();
    await HttpUtil.getInstance().send({
      requests: appRequests,
      method: 'POST',
      path: 'https://127.0.0.1:8787/',
      showLoading: false,
      objectStore: true,
    });
    expect(server.requests[0]?.headers.Authorization).toBeUndefined();
    expect(server.requests[0]?.headers['TQ-App-Code']).toBeUndefined();
  });
});
