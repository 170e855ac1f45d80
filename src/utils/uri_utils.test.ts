/*
 * Checks the address encoder against generated input and fixed examples. The generated part
 * compares normalizeUri with the platform's URL parser: what the parser would send must equal what
 * normalizeUri returned, and a second pass must change nothing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeComponent, encodeQuery, normalizeUri, withQuery } from '@/utils/uri_utils';

/**
 * Mixes random text with plain and escaped dot segments and empty ones, which random text alone
 * would rarely hit.
 */
const segments = fc.array(
  fc.oneof(fc.string({ unit: 'grapheme' }), fc.constantFrom('.', '..', '%2E', '.%2e', '')),
);

describe('address encoding', () => {
  it('leaves a normalized address exactly as a URL parser sends it', () => {
    fc.assert(
      fc.property(segments, fc.string({ unit: 'grapheme' }), (parts, query) => {
        const uri = normalizeUri(`/p/${parts.join('/')}?q=${query}`);
        const parsed = new URL(`https://api.example.cn${uri}`);
        // The parser drops a "?" only when the query after it is empty.
        const emptyQuery = uri.indexOf('?') === uri.length - 1;
        expect(parsed.pathname + parsed.search).toBe(emptyQuery ? uri.slice(0, -1) : uri);
        expect(normalizeUri(uri)).toBe(uri);
      }),
    );
  });

  it('escapes what would cut or change the address', () => {
    // `b` and `c` are each popped by the `..` after them; the final `..` leaves a trailing slash,
    // and the dots in the query stay.
    expect(normalizeUri('https://h.cn/a/./b/../c/..?x=/../')).toBe('https://h.cn/a/?x=/../');
    expect(normalizeUri("/a b/c'd#e?x=[1]&y=%2F&z=%zz")).toBe(
      '/a%20b/c%27d%23e?x=[1]&y=%2F&z=%25zz',
    );
  });

  it('encodes components strictly and queries in order, skipping absent values', () => {
    expect(encodeComponent("a/b c!'()*")).toBe('a%2Fb%20c%21%27%28%29%2A');
    expect(encodeQuery({ b: 2, a: '中', n: null, u: undefined, l: ['x', 'y'], t: true })).toBe(
      'b=2&a=%E4%B8%AD&l=x&l=y&t=true',
    );
    expect(withQuery('/x?a=1', { b: 2 })).toBe('/x?a=1&b=2');
    expect(withQuery('/x', {})).toBe('/x');
  });
});
