/*
 * Pins the edges of both formatters: 9999 stays as given, 10000 turns into 1.00万, 123456 rounds up
 * to 12.35万, and an absent score reads the same as zero.
 */
import { describe, expect, it } from 'vitest';
import { numString, scoreText } from '@/pages/recommend/main/recommend_format';

describe('recommendation texts', () => {
  it.each([
    ['0', '0'],
    ['9999', '9999'],
    ['10000', '1.00万'],
    ['123456', '12.35万'],
  ])('count %s reads %s', (count, text) => {
    expect(numString(count)).toBe(text);
  });

  it.each([
    [85, '85.0'],
    [72.5, '72.5'],
    [0, '0.0'],
    [null, '0.0'],
    [undefined, '0.0'],
  ])('score %s reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});
