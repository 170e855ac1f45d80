/*
 * Drives TabPager and a real TabController together in both directions, by scroll events and by a
 * controller change. Page geometry is supplied by hand: the pager gets a fixed width, and a spy
 * stands in for scrolling, so the test can tell a swipe from a scroll the pager asked for.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabPager } from '@/widgets/tab_pager';
import { TabController } from '@/widgets/tab_controller';

afterEach(cleanup);

const TITLES = ['上游', '中游', '下游'];
const PAGE_WIDTH_PX = 375;

function renderPager(controller: TabController) {
  render(
    <TabPager
      controller={controller}
      titles={TITLES}
      page={(i) => (i === 2 ? null : <span>{TITLES[i]}的内容</span>)}
      paneAttributes={(i) => ({ 'data-testid': `pane-${i}` })}
      testId="pager"
    />,
  );
  const pager = screen.getByTestId('pager');
  const scrollTo = vi.fn((options: ScrollToOptions) => {
    pager.scrollLeft = options.left ?? 0;
  });
  // At width zero the pager would ignore the scroll events below, so it needs a width before the
  // first one.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: PAGE_WIDTH_PX });
  pager.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
  return { pager, scrollTo };
}

describe('TabPager', () => {
  it('a swipe past half a page selects that tab; a tab chosen on the bar scrolls to its page', () => {
    const controller = new TabController(TITLES.length);
    const { pager, scrollTo } = renderPager(controller);
    expect(screen.getByTestId('pane-0').textContent).toBe('上游的内容');
    expect(screen.getByTestId('pane-2').childNodes).toHaveLength(0);

    // 150 of 375 px rounds to page 0; 225 px, at 0.6, rounds to page 1.
    pager.scrollLeft = PAGE_WIDTH_PX * 0.4;
    fireEvent.scroll(pager);
    expect(controller.index).toBe(0);
    pager.scrollLeft = PAGE_WIDTH_PX * 0.6;
    fireEvent.scroll(pager);
    expect(controller.index).toBe(1);
    // The finger and the snapping place the page: no scroll fights the swipe.
    expect(scrollTo).not.toHaveBeenCalled();
    expect(TITLES.map((_, i) => screen.getByTestId(`pane-${i}`).ariaHidden)).toEqual([
      'true',
      'false',
      'true',
    ]);

    // The swipe left the pager at 225 px, so page 2 needs a scroll to 750.
    act(() => controller.animateTo(2));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 2 * PAGE_WIDTH_PX });
  });
});
