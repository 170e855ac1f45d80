/*
 * Covers the invoice form's format checks and the list truncation helper, mostly at the lengths
 * and prefixes where the answer flips.
 */
import { describe, expect, it } from 'vitest';
import { InterceptionListUtil } from '@/utils/interception_list_util';
import { RegexpUtil } from '@/utils/regexp_util';

describe('RegexpUtil', () => {
  // 146 and 154 fail on the prefix alone, as 14 accepts only 5 or 7 next and 15 skips 4;
  // 1991234567 is one digit short.
  it.each([
    ['14612345678', false],
    ['19912345678', true],
    ['13012345678', true],
    ['15412345678', false],
    ['1991234567', false],
    ['', false],
  ])('isMobileExact(%s) is %s', (text, ok) => {
    expect(RegexpUtil.isMobileExact(text)).toBe(ok);
  });

  // Only 15, 17, 18 or 20 characters pass: the first text has 13, and adding five makes 18. Its
  // lower-case twin fails despite that length.
  it.each([
    ['91500000MA5U7', false],
    ['A'.repeat(15), true],
    ['9'.repeat(16), false],
    ['91500000MA5U7XXXXX', true],
    ['91500000ma5u7xxxxx', false],
    ['9'.repeat(20), true],
  ])('isTaxNumber(%s) is %s', (text, ok) => {
    expect(RegexpUtil.isTaxNumber(text)).toBe(ok);
  });

  it.each([
    ['6'.repeat(15), false],
    ['6'.repeat(16), true],
    ['6'.repeat(19), true],
    ['6'.repeat(20), false],
  ])('isBankCardNumber(%s) is %s', (text, ok) => {
    expect(RegexpUtil.isBankCardNumber(text)).toBe(ok);
  });
});

describe('InterceptionListUtil', () => {
  const util = InterceptionListUtil.instance;

  // Empty texts are removed before the cut; cutting first would leave only 'a' and 'b'.
  it('keeps the first three non-empty texts of a longer list', () => {
    expect(util.interceptionListUtil(['a', '', 'b', 'c', 'd'])).toEqual(['a', 'b', 'c']);
  });

  it('returns a short list as it is, empty texts included', () => {
    const short = ['', 'a'];
    // `toBe` compares identity, so a copy would fail.
    expect(util.interceptionListUtil(short)).toBe(short);
  });

  it('cuts a list to n items', () => {
    const items = [1, 2, 3];
    expect(util.interceptionListUtilObject(3, items)).toBe(items);
    expect(util.interceptionListUtilObject(2, items)).toEqual([1, 2]);
  });
});
