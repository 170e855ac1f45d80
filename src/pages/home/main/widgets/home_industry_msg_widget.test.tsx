// The news tab's first frame with rows draws the rows a screen shows; the rest follow a frame later.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { HomeIndustryNewData } from '@/generated/json/home_industry_new_entity.g';
import type { HomeController } from '@/pages/home/main/home_controller';
import { NEWS_PAGING_STYLE } from '@/pages/home/main/home_controller';
import { IndustryMsgView } from '@/pages/home/main/widgets/home_industry_msg_widget';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';

// Testing Library cleans up by itself only when it finds a global afterEach. Here the hook is
// imported from vitest, so the unmounting is registered by hand.
afterEach(cleanup);

/**
 * Ids run from 1 to count, so news(15) gives ids 1 to 15.
 */
function news(count: number): HomeIndustryNewData[] {
  return Array.from({ length: count }, (_, i) => {
    const item = new HomeIndustryNewData();
    item.id = i + 1;
    item.title = `快讯 ${i + 1}`;
    return item;
  });
}

it('draws six rows in the first frame and the whole page a frame later, and every later page at once', async () => {
  let page = news(15);
  const paging = new PagingMixin<HomeIndustryNewData>({
    style: NEWS_PAGING_STYLE,
    // The loader reads the variable at each call, so assigning a new array to page changes what
    // the next load returns. The count of 30 is two pages of 15.
    load: () => Promise.resolve({ items: page, count: 30 }),
  });
  const controller = { news: paging, openNewsTap: vi.fn() } as unknown as HomeController;
  render(<IndustryMsgView controller={controller} />);
  expect(screen.queryAllByTestId('home-news-row')).toHaveLength(0);

  // Six rows must be there right after the refresh; the other nine need a later frame, hence the
  // waiting.
  await act(() => paging.onRefresh());
  expect(screen.getAllByTestId('home-news-row')).toHaveLength(6);
  await vi.waitFor(() => expect(screen.getAllByTestId('home-news-row')).toHaveLength(15));

  // Shifting the ids by 15 makes the second page 16 to 30, distinct from the first.
  page = news(15).map((item) => Object.assign(item, { id: item.id + 15 }));
  await act(() => paging.onLoad());
  expect(screen.getAllByTestId('home-news-row')).toHaveLength(30);
});
