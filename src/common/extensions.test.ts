/*
 * Checks text shortening, placeholders, money and short counts, with inputs chosen on both sides
 * of each limit.
 */
import { describe, expect, it } from 'vitest';
import { NullString, NumX } from '@/common/extensions';

/**
 * The characters all differ, so a cut at the wrong place shows. The source has 36 of them, enough
 * for the longest case of 31.
 */
const chars = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, n);

describe('NullString', () => {
  it.each([
    ['重庆两江新区', 3, '重庆两...'],
    ['重庆', 2, '重庆'],
    ['重庆', 5, '重庆'],
  ])('maxLength(%s, %i) is %s', (text, n, out) => {
    expect(NullString.maxLength(text, n)).toBe(out);
  });

  it.each([
    [15, chars(15)],
    [16, `${chars(15)}\np`],
    [30, `${chars(15)}\n${chars(30).slice(15)}`],
    [31, `${chars(15)}\n${chars(30).slice(15)}...`],
  ])('maxLengthLn of %i characters', (n, out) => {
    expect(NullString.maxLengthLn(chars(n))).toBe(out);
  });

  it.each([
    ['', '--'],
    ['12.5', '12.50'],
    ['3', '3.00'],
    ['-0.125', '-0.13'],
    ['1e3', '1000.00'],
    ['十二', '0'],
    ['12,5', '0'],
  ])('money(%j) is %s', (text, out) => {
    // -0.125 is exact in binary, a true tie, which toFixed rounds away from zero to -0.13.
    expect(NullString.money(text)).toBe(out);
  });

  it('dashes only the empty text', () => {
    expect(NullString.dashLine('')).toBe('--');
    expect(NullString.dashLine(' ')).toBe(' ');
  });
});

describe('NumX.num2Text', () => {
  it.each([
    [0, '0'],
    [1000, '1000'],
    [1001, '1000+'],
    [9999, '9000+'],
    [12345, '1万+'],
    [56000, '5万+'],
    [99999, '9万+'],
    [100000, '10万+'],
    [345678, '30万+'],
    [4567890, '400万+'],
    [12345678, '1000万+'],
    [99999999, '9000万+'],
    [100000000, '1.0亿+'],
    [123456789, '1.2亿+'],
    [999999999, '9.9亿+'],
    [1234567890, '100000万+'],
  ])('%i gives %s', (x, out) => {
    // Counts are cut, not rounded: 999999999 gives 9.99999, then "9.9". From 1000000000 on the 万
    // form returns: 1234567 thousands keep the first digit and add five zeros.
    expect(NumX.num2Text(x)).toBe(out);
  });
});
