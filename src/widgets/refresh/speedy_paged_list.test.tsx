import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagingMixin } from './paging_mixin';
import { PAGE_INDEX_STYLE } from './paging_style';
import { SpeedyPagedList } from './speedy_paged_list';

afterEach(cleanup);

/**
 * A list of `total` items whose `failPages` fail. jsdom lays nothing out, so the end of the
 * list is always in view and the footer loads by itself.
 */
function makeList(total: number, failPages: number[] = []) {
  const asked: number[] = [];
  const paging: PagingMixin<string> = new PagingMixin<string>({
    style: PAGE_INDEX_STYLE,
    fetchData: async (request) => {
      asked.push(request.page);
      await Promise.resolve();
      if (failPages.includes(request.page)) {
        paging.endLoad(request, null);
        return;
      }
      const start = (request.page - 1) * 10;
      const count = Math.max(0, Math.min(10, total - start));
      const items = Array.from({ length: count }, (_, i) => `行${start + i}`);
      paging.endLoad(request, items, { maxCount: total });
    },
  });
  paging.initPaging();
  return { paging, asked };
}

const row = (item: string) => <div data-testid="row">{item}</div>;

describe('SpeedyPagedList', () => {
  it('refreshes when shown, loads page after page and ends with the no-more footer', async () => {
    const { paging, asked } = makeList(25);
    render(<SpeedyPagedList paging={paging} itemBuilder={row} />);
    await screen.findByText('- 没有更多数据了 -', {}, { timeout: 2000 });
    expect(screen.getAllByTestId('row')).toHaveLength(25);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('shows the empty view for an empty first page, with no footer and no further load', async () => {
    const { paging, asked } = makeList(0);
    render(<SpeedyPagedList paging={paging} itemBuilder={row} />);
    await screen.findByText('暂无数据');
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByTestId('footer-no-more')).toBeNull();
    expect(asked).toEqual([1]);
  });

  it('shows "上拉重新加载" after a failed page and keeps the rows', async () => {
    const { paging, asked } = makeList(25, [2]);
    render(<SpeedyPagedList paging={paging} itemBuilder={row} />);
    await screen.findByText('上拉重新加载');
    expect(screen.getAllByTestId('row')).toHaveLength(10);
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // It waits for the user to pull up: no retry by itself.
    expect(asked).toEqual([1, 2]);
  });

  it('puts separators between rows only', async () => {
    const { paging } = makeList(3);
    render(
      <SpeedyPagedList
        paging={paging}
        itemBuilder={row}
        separatorBuilder={(i) => <hr data-testid={`sep-${i}`} />}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(3));
    const list = screen.getByRole('list');
    const shown = [...list.children].map(
      (el) => el.getAttribute('data-testid') ?? el.firstElementChild?.getAttribute('data-testid'),
    );
    expect(shown).toEqual(['row', 'sep-0', 'row', 'sep-1', 'row']);
  });

  it('renders only the new rows when a page is appended', async () => {
    const { paging } = makeList(25);
    const builds: string[] = [];
    const counting = (item: string) => {
      builds.push(item);
      return <div data-testid="row">{item}</div>;
    };
    render(<SpeedyPagedList paging={paging} itemBuilder={counting} />);
    await screen.findByText('- 没有更多数据了 -', {}, { timeout: 2000 });
    expect(builds.filter((item) => item === '行0')).toHaveLength(1);
    expect(builds).toHaveLength(25);
  });
});
