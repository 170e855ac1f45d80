/*
 * Checks the tab row through the DOM and the TabController on its own. Selection travels both
 * ways: a tap goes through the row to the controller and then to onTap, while animateTo on the
 * controller redraws the row. Sizes and colours are read from inline styles and custom properties
 * on the rendered elements.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tabBarWidget, type TabBarOptions } from '@/widgets/tab_bar_widget';
import { TabController } from '@/widgets/tab_controller';

afterEach(cleanup);

const TITLES = ['上游', '中游', '下游'];

function renderBar(controller: TabController, options?: TabBarOptions) {
  render(<>{tabBarWidget(controller, TITLES, options)}</>);
  return screen.getByTestId(options?.testId ?? 'tab-bar');
}

/**
 * The title sits in an inner span; its parent carries the colour and weight.
 */
const label = (title: string) => screen.getByText(title).parentElement as HTMLElement;

describe('tabBarWidget', () => {
  // Options left out keep their defaults, so the thin bar changes only the thickness.
  // indicatorWeight sets the width of the bar, 34 giving '34px', and indicatorHeihgt its
  // thickness.
  it.each([
    ['no options', undefined, { height: '44px', width: '20px', thickness: '3px' }],
    [
      'the industry chain row',
      { height: 48, indicatorWeight: 34 },
      { height: '48px', width: '34px', thickness: '3px' },
    ],
    ['a thin bar', { indicatorHeihgt: 2 }, { height: '44px', width: '20px', thickness: '2px' }],
  ])('%s: row height and indicator size', (_, options, expected) => {
    const bar = renderBar(new TabController(TITLES.length), options);
    expect(bar.style.height).toBe(expected.height);
    expect(bar.style.getPropertyValue('--fixed-active-line-width')).toBe(expected.width);
    expect(bar.style.getPropertyValue('--active-line-height')).toBe(expected.thickness);
  });

  it('draws the selected label in the accent and the others in grey, in their styles', () => {
    renderBar(new TabController(TITLES.length, 1), {
      labelStyle: { fontSize: 16, fontWeight: 600 },
      unselectedLabelStyle: { fontSize: 16 },
    });
    // The row's colour is laid over the label style: the default #076EE4 reads back as 7, 110,
    // 228.
    expect(label('中游').style.color).toBe('rgb(7, 110, 228)');
    expect(label('中游').style.fontWeight).toBe('600');
    expect(label('上游').style.color).toBe('rgb(116, 121, 140)');
    // A given style replaces the default whole instead of merging with it, so with no fontWeight
    // passed none is set.
    expect(label('上游').style.fontWeight).toBe('');
    expect(screen.getByRole('tab', { name: '中游' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a tap selects the tab and reports it once; a tap on the selected tab is reported too', () => {
    const controller = new TabController(TITLES.length);
    const onTap = vi.fn();
    renderBar(controller, { onTap });
    fireEvent.click(screen.getByText('下游'));
    expect(controller.index).toBe(2);
    // The kit reports the first tap as a change. The second changes nothing, so it arrives through
    // the click handler that only the selected label has; an unselected label has none, which
    // avoids a double report.
    expect(onTap.mock.calls).toEqual([[2]]);
    fireEvent.click(screen.getByText('下游'));
    expect(controller.index).toBe(2);
    expect(onTap.mock.calls).toEqual([[2], [2]]);
  });

  it('follows the controller when something else moves it (a swipe)', async () => {
    const controller = new TabController(TITLES.length);
    renderBar(controller);
    // Moved outside act, so the query below waits for the row to render again.
    controller.animateTo(1);
    expect(await screen.findByRole('tab', { name: '中游', selected: true })).toBeTruthy();
  });
});

describe('TabController', () => {
  it('knows the tabs shown so far and ignores a tab out of range', () => {
    const controller = new TabController(3, 1);
    expect([0, 1, 2].map((i) => controller.wasShown(i))).toEqual([false, true, false]);
    controller.animateTo(2);
    controller.animateTo(1);
    // With three tabs the valid range is 0 to 2, so 3 and -1 return early: the index stays 1 and
    // neither joins the shown set, which holds 1 and 2.
    controller.animateTo(3);
    controller.animateTo(-1);
    expect(controller.index).toBe(1);
    expect([0, 1, 2, 3].map((i) => controller.wasShown(i))).toEqual([false, true, true, false]);
  });
});
