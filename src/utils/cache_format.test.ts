/*
 * Pins the size texts at the unit edges: exactly 1024 still prints as bytes, and GB, the last
 * unit, keeps growing.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes } from '@/utils/cache_format';

describe('formatBytes', () => {
  it.each([
    [0, '0B'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00KB'],
    [1536, '1.50KB'],
    [5_242_880, '5.00MB'],
    [3 * 1024 ** 3, '3.00GB'],
    [2048 * 1024 ** 3, '2048.00GB'],
  ])('%i bytes is %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});
