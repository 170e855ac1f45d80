/*
 * Drives the notifier through the calls a button row and its panels make, and reads the resulting
 * state back from `value`. Opening, retitling and closing take effect at once, while a highlight
 * waits for the timers, which are faked here. The last group checks the colours and the row height
 * of the look settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupBtnsConfig, PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';

const TITLES = ['全国', '全部行业', '更多筛选'];

function opened(index: number): PopupValueNotifier {
  const notifier = PopupValueNotifier.titles(TITLES);
  notifier.updateSelected(index);
  return notifier;
}

describe('PopupValueNotifier', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a tap opens a button, the same tap closes it, another switches; each tells the row', () => {
    const notifier = PopupValueNotifier.titles(TITLES);
    const heard = vi.fn();
    notifier.addListener(heard);
    // Each index is read right after its tap. The second tap on 1 gives -1, while going from 0 to
    // 2 switches without passing through -1.
    const open = [1, 1, 0, 2].map((i) => {
      notifier.updateSelected(i);
      return notifier.value.index;
    });
    expect(open).toEqual([1, -1, 0, 2]);
    notifier.closeDialog();
    expect(notifier.value.index).toBe(-1);
    // Four taps and one `closeDialog`, each a single state change.
    expect(heard).toHaveBeenCalledTimes(5);
  });

  it.each([
    ['成都市', '成都市'],
    ['不限/不限', '不限/不限'],
    ['不限', '全部行业'],
    ['全部', '全部行业'],
    ['', '全部行业'],
  ])('updateName(%j) titles the open button %j and closes', (name, title) => {
    // The first `updateName` closes button 1, so it has to be reopened or the second call would
    // change nothing. Starting from 制造业 also proves that 不限 brings 全部行业 back, not merely leaves it
    // there.
    const notifier = opened(1);
    notifier.updateName('制造业');
    notifier.updateSelected(1);
    notifier.updateName(name);
    expect(notifier.value.titles).toEqual(['全国', title, '更多筛选']);
    expect(notifier.value.index).toBe(-1);
  });

  it('with no button open nothing is retitled', () => {
    const notifier = PopupValueNotifier.titles(TITLES);
    notifier.updateName('成都市');
    notifier.reset();
    expect(notifier.value.titles).toEqual(TITLES);
  });

  it('a retitled button is drawn active while closed; reset makes it normal again', () => {
    const notifier = opened(0);
    notifier.updateName('四川省');
    expect(TITLES.map((_, i) => notifier.isActive(i))).toEqual([true, false, false]);
    notifier.updateSelected(0);
    notifier.reset();
    expect(notifier.value.titles[0]).toBe('全国');
    expect(notifier.isActive(0)).toBe(false);
  });

  it('setHighlight marks the button open at the call, after the frame, also once closed', () => {
    const notifier = opened(2);
    notifier.setHighlight(true);
    // Closing before the timers run shows that the default index was taken at the call: 2, not -1.
    notifier.closeDialog();
    expect(notifier.isActive(2)).toBe(false);
    vi.runAllTimers();
    expect(notifier.value.highlight).toEqual({ high_2: true });
    expect(notifier.isActive(2)).toBe(true);
    expect(notifier.value.titles).toEqual(TITLES);

    // No button is open now, so the index must be passed; the default would be -1.
    notifier.setHighlight(false, 2, '筛选(2)');
    vi.runAllTimers();
    expect(notifier.value.highlight).toEqual({ high_2: false });
    expect(notifier.value.titles[2]).toBe('筛选(2)');
  });
});

describe('PopupBtnsConfig', () => {
  it('copyWith takes nothing from the config it is called on', () => {
    const base = new PopupBtnsConfig({ bgColor: 0xff123456, isShowBorder: true });
    const style = { color: '#FFFFFF', fontSize: '14px' };
    const dark = base.copyWith({ changedStyle: style, textStyle: style });
    expect([dark.bgColor, dark.arrowColor, dark.isShowBorder]).toEqual([0, 0xffffffff, false]);
    // 44 for the buttons plus the 20 above and 10 below that `copyWith` sets.
    expect(dark.rowHeight).toBe(74);
    expect(new PopupBtnsConfig().rowHeight).toBe(44);
  });
});
