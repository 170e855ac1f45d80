/*
 * Checks the two-second toast gate and the double-press guard on fake time. The mocked toast
 * module pushes each text into `shown`, which is emptied before each test along with the state
 * both modules keep.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

const shown: string[] = [];
vi.mock('antd-mobile/es/components/toast', () => ({
  default: { show: ({ content }: { content: string }) => shown.push(content) },
}));

const { showToast, resetToastGate } = await import('@/utils/toast');
const { doubleClickUtil, resetDoubleClick } = await import('@/utils/double_click_util');

beforeEach(() => {
  vi.useFakeTimers();
  shown.length = 0;
  resetToastGate();
  resetDoubleClick();
});
afterEach(() => vi.useRealTimers());

it('drops toasts asked for within 2 seconds of the last one', async () => {
  showToast('一');
  vi.advanceTimersByTime(1000);
  showToast('二');
  vi.advanceTimersByTime(1500);
  // 2500 ms after the first toast, so past the 2000 ms gate; the dropped toast did not extend it.
  showToast('三');
  await vi.dynamicImportSettled();
  expect(shown).toEqual(['一', '三']);
});

it('lets the back key through only on a second press within 2 s, inclusive', async () => {
  expect(await doubleClickUtil(10_000)).toBe(false);
  expect(await doubleClickUtil(12_000)).toBe(true);
  expect(await doubleClickUtil(14_001)).toBe(false);
  await vi.dynamicImportSettled();
  expect(shown).toEqual(['再按一次退出APP']);
});
