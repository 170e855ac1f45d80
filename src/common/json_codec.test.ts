/*
 * Checks that long integers survive decoding and encoding digit for digit, while other JSON
 * behaves as with the built-in parser. decodeJson and encodeJson each have a plain path and a
 * lossless one, and the inputs are picked to reach both. Generated values then test the two
 * functions against each other.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, doubleText, encodeJson } from '@/common/json_codec';

describe('decodeJson', () => {
  it.each([
    ['{"id":12345678901234567890}', { id: 12345678901234567890n }],
    ['[-98765432109876543210]', [-98765432109876543210n]],
    ['[9007199254740993]', [9007199254740993n]],
    ['[9007199254740991,1234567890123456]', [9007199254740991, 1234567890123456]],
    ['[12345678901234567.5, 1e25, 0.5]', [Number('12345678901234567.5'), 1e25, 0.5]],
    ['{"unscid":"91110000123456789012X","n":1}', { unscid: '91110000123456789012X', n: 1 }],
    [
      '{"a":"12345678901234567890","b":12345678901234567890}',
      { a: '12345678901234567890', b: 12345678901234567890n },
    ],
    ['{"q":"say \\"12345678901234567890\\"","n":2}', { q: 'say "12345678901234567890"', n: 2 }],
  ])('reads %s exactly', (text, value) => {
    // 9007199254740991 has 16 digits and so takes the lossless path, yet it is a safe integer and
    // stays a number; 9007199254740993 is beyond the limit and becomes a bigint. Digits inside
    // quotes stay text.
    expect(decodeJson(text)).toEqual(value);
  });

  it('keeps the order of keys', () => {
    const text = '{"b":1,"a":12345678901234567890,"c":{"z":1,"y":2}}';
    expect(Object.keys(decodeJson(text) as object)).toEqual(['b', 'a', 'c']);
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('refuses text that is not JSON, on both paths', () => {
    expect(() => decodeJson('{"a":')).toThrow(SyntaxError);
    // The 20-digit literal sends this text to the lossless parser; the one above goes to
    // JSON.parse. Callers get the same error type from both.
    expect(() => decodeJson('{"a":12345678901234567890')).toThrow(SyntaxError);
  });

  it('gives what JSON.parse gives for every JSON text without long integers', () => {
    fc.assert(
      fc.property(
        fc.json().filter((text) => !/\d{16}/.test(text)),
        (text) => {
          expect(decodeJson(text)).toEqual(JSON.parse(text));
        },
      ),
    );
  });

  it('reads back what it wrote, big integers included', () => {
    // The node refers to itself for nested arrays and objects. The bigint range lies on both sides
    // of 2^53, so some come back as numbers and others as bigints.
    const value = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        fc.jsonValue({ maxDepth: 0 }),
        fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
        fc.array(tie('node'), { maxLength: 4 }),
        fc.dictionary(fc.string(), tie('node'), { maxKeys: 4 }),
      ),
    })).node;
    // What the text says: integer literals within 2^53 come back as numbers, longer ones (also
    // those a whole double is written with) as bigints.
    const normal = (v: unknown): unknown => {
      if (typeof v === 'bigint') return Number.isSafeInteger(Number(v)) ? Number(v) : v;
      if (typeof v === 'number' && Number.isInteger(v) && !Number.isSafeInteger(v)) {
        // Below 1e21 a whole double is written with plain digits, so 1e20 reads back as a bigint.
        // From 1e21 on the text has an exponent, which is no integer literal, and the value stays
        // a number.
        return Math.abs(v) < 1e21 ? BigInt(String(v)) : v;
      }
      // JSON writes -0 as "0", so the sign is lost on the way, and toEqual tells the two zeros
      // apart.
      if (typeof v === 'number') return v === 0 ? 0 : v;
      if (Array.isArray(v)) return v.map(normal);
      if (typeof v === 'object' && v !== null) {
        return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, normal(item)]));
      }
      return v;
    };
    fc.assert(
      fc.property(value, (input) => {
        expect(decodeJson(encodeJson(input))).toEqual(normal(input));
      }),
      { numRuns: 300 },
    );
  });
});

describe('encodeJson', () => {
  it('writes compact JSON with the exact digits of big integers', () => {
    expect(encodeJson({ id: 12345678901234567890n, name: '园区', list: [1, null] })).toBe(
      '{"id":12345678901234567890,"name":"园区","list":[1,null]}',
    );
    // JSON.stringify gives undefined here rather than a text, so the encoder falls back to "null".
    expect(encodeJson(undefined)).toBe('null');
  });
});

describe('doubleText', () => {
  it.each([
    [100, '100.0'],
    [1000, '1000.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [72.5, '72.5'],
    [-3.25, '-3.25'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (value, text) => {
    // String(-0) is "0", so the sign needs its own branch. Texts with an exponent get no ".0".
    expect(doubleText(value)).toBe(text);
  });
});
