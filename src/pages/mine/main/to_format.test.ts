/*
 * Checks that eleven-character numbers are grouped and masked unless shown, that shorter text
 * stays untouched and that a prefix such as "+86" survives.
 */
import { describe, expect, it } from 'vitest';
import { toFormat } from '@/pages/mine/main/to_format';

describe('toFormat', () => {
  it.each([
    ['13800000007', false, '138 **** 0007'],
    ['13800000007', true, '138 0000 0007'],
    ['', false, ''],
    ['1380000000', false, '1380000000'],
    ['1380000000', true, '1380000000'],
    ['+86 13912345678', false, '+86 139 **** 5678'],
  ])('%j shown=%j → %j', (text, shown, expected) => {
    expect(toFormat(text, shown)).toBe(expected);
  });
});
