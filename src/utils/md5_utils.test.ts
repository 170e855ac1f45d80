/*
 * Checks the request signature against stored vectors, then the pieces it is built from: the
 * signing text, the nonce and the Base64 and MD5 helpers.
 */
import { describe, expect, it } from 'vitest';
import vectors from '@/test/mac_vectors.json';
import { MD5Utils, signingText } from '@/utils/md5_utils';

describe('MD5Utils', () => {
  it.each(vectors)('signs $name to the exact header', (v) => {
    const mac = MD5Utils.generateMacString(v.nonce, v.method, v.uri, v.key, v.host);
    expect(mac).toBe(v.mac);
    // A SHA-256 MAC has 32 bytes: ten groups of three give 40 characters, the last two bytes give
    // three more and one "=", 44 in all.
    expect(mac).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(MD5Utils.authorization(v.token, v.nonce, mac)).toBe(v.authorization);
  });

  it('builds the signing text as four line-feed-ended lines', () => {
    expect(signingText('N', 'GET', '/uc/v0.1/users/7/detail', 'api.example.cn')).toBe(
      'N\nGET\n/uc/v0.1/users/7/detail\napi.example.cn\n',
    );
  });

  it('makes a fresh nonce of milliseconds and a UUID v4 every time', () => {
    const a = MD5Utils.generateNonce();
    const b = MD5Utils.generateNonce();
    // The fixed 4 is the UUID version and [89ab] its variant digit.
    expect(a).toMatch(/^\d+:[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('MD5 of %j is %s', (text, digest) => {
    expect(MD5Utils.generateMD5(text)).toBe(digest);
  });

  // The number 12 goes through `String` first, so the bytes of "12" are encoded.
  it.each([
    ['abc', 'YWJj'],
    ['新密码1', '5paw5a+G56CBMQ=='],
    [12, 'MTI='],
  ])('Base64 of %j is %s', (value, base64) => {
    expect(MD5Utils.toBase64(value)).toBe(base64);
  });
});
