import { describe, expect, it } from 'vitest';
import { redact, redactUrl } from './net_log';

describe('debug output redaction', () => {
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
        data: {
          access_token: '***',
          refresh_token: '***',
          mac_key: '***',
          list: [{ token: '***' }],
        },
      },
    });
  });

  it('masks secret query values of an address', () => {
    expect(redactUrl('https://h/x?appid=wx1&unionId=u9&code=1&page=2&password=p')).toBe(
      'https://h/x?appid=wx1&unionId=***&code=***&page=2&password=***',
    );
  });
});
