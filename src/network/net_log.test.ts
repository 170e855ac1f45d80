/*
 * Checks that the network log hides secrets and that only a development build writes it. The
 * redaction functions are tested directly on values and addresses, while the log is tested through
 * a newly imported module for each build mode, with the console replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { redact, redactUrl } from '@/network/net_log';

describe('debug output redaction', () => {
  // Nested maps and lists are covered, and a number such as `code_id` is masked like a text.
  // TQ-App-Code stays readable although its name ends in "Code".
  it('masks secrets at any depth and keeps the rest', () => {
    expect(
      redact({
        headers: { Authorization: 'MAC id=t,nonce=n,mac=m', 'TQ-App-Code': 'demo' },
        body: {
          login_name: 'demo',
          password: 'e10adc39',
          password_new: 'x',
          code: '123456',
          code_id: 9,
          sms_code: '654321',
          verifyCode: '8888',
          union_id: 'u1',
          openid: 'o1',
          openId: 'o2',
          data: { access_token: 'a', refresh_token: 'r', mac_key: 'k', list: [{ token: 't' }] },
        },
      }),
    ).toEqual({
      headers: { Authorization: '***', 'TQ-App-Code': 'demo' },
      body: {
        login_name: 'demo',
        password: '***',
        password_new: '***',
        code: '***',
        code_id: '***',
        sms_code: '***',
        verifyCode: '***',
        union_id: '***',
        openid: '***',
        openId: '***',
        data: {
          access_token: '***',
          refresh_token: '***',
          mac_key: '***',
          list: [{ token: '***' }],
        },
      },
    });
  });

  // Addresses can carry a code in the path too: the segment after /code/ is masked, while the 42
  // before it stays.
  it('masks secret query values of an address', () => {
    expect(redactUrl('https://h/x?appid=wx1&unionId=u9&code=1&page=2&password=p')).toBe(
      'https://h/x?appid=wx1&unionId=***&code=***&page=2&password=***',
    );
    expect(redactUrl('https://h/uc/v0.1/verification_code/check/42/code/135790?openid=o')).toBe(
      'https://h/uc/v0.1/verification_code/check/42/code/***?openid=***',
    );
  });
});

describe('the request log', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    vi.resetModules();
  });

  // The environment is stubbed and the module cache cleared before the import, so the module is
  // evaluated anew under that environment and not reused from an earlier call.
  async function logOf(env: { DEV: boolean; MODE: string }): Promise<unknown[][]> {
    vi.stubEnv('DEV', env.DEV);
    vi.stubEnv('MODE', env.MODE);
    vi.resetModules();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { netLog } = await import('@/network/net_log');
    netLog('request', { url: '/uc/v0.1/verification_code/check/42/code/135790', sms_code: '1' });
    // Copied before the spy is restored, so the result does not depend on what restoring does to
    // its record.
    const calls = [...debug.mock.calls];
    debug.mockRestore();
    return calls;
  }

  it('is written, masked, by a development build only', async () => {
    expect(await logOf({ DEV: true, MODE: 'development' })).toEqual([
      ['[net] request', { url: '/uc/v0.1/verification_code/check/42/code/***', sms_code: '***' }],
    ]);
    expect(await logOf({ DEV: false, MODE: 'production' })).toEqual([]);
  });
});
