/*
 * Runs the list with a real paging mixin in jsdom; only the page source is a stub that cuts
 * numbered strings out of a total. makeList hands back the mixin and a growing log of the pages
 * asked for, and the rendered list starts the loading by itself. The tests wait for a text or for
 * rows to appear, then compare what is drawn with the log, count row builds, or change the items
 * through the mixin to see which row keeps its state.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';
import { rowKeys, SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';

afterEach(cleanup);

/**
 * A list of `total` items whose `failPages` fail. jsdom lays nothing out, so the end of the
 * list is always in view and the footer loads by itself.
 */
function makeList(total: number, failPages: number[] = []) {
  // Returned to the test as the same array that fetchData pushes to, so requests made after
  // makeList has returned show up in it.
  const asked: number[] = [];
  const paging: PagingMixin<string> = new PagingMixin<string>({
    style: PAGE_INDEX_STYLE,
    fetchData: async (request) => {
      asked.push(request.page);
      // Puts the answer in a later microtask, as a real request would, so endLoad does not run
      // inside the call that started the load.
      await Promise.resolve();
      if (failPages.includes(request.page)) {
        // A null list reports the page as failed, which differs from an empty array: that is a
        // successful page without items.
        paging.endLoad(request, null);
        return;
      }
      const start = (request.page - 1) * 10;
      // Pages start at 1 and hold 10 items. Of 25 items, page 3 starts at 20 and gets min(10, 5) =
      // 5; a page past the end gets 0 instead of a negative length.
      const count = Math.max(0, Math.min(10, total - start));
      const items = Array.from({ length: count }, (_, i) => `行${start + i}`);
      paging.endLoad(request, items, { maxCount: total });
    },
  });
  paging.initPaging();
  return { paging, asked };
}

const row = (item: string) => <div data-testid="row">{item}</div>;
const self = (item: string) => item;

describe('SpeedyPagedList', () => {
  it('refreshes when shown, loads page after page and ends with the no-more footer', async () => {
    const { paging, asked } = makeList(25);
    render(<SpeedyPagedList paging={paging} itemBuilder={row} keyOf={self} />);
    // Three pages load one after the other before this text appears, so the wait is longer than
    // the library's default of one second.
    await screen.findByText('- 没有更多数据了 -', {}, { timeout: 2000 });
    expect(screen.getAllByTestId('row')).toHaveLength(25);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('shows the empty view for an empty first page, with no footer and no further load', async () => {
    const { paging, asked } = makeList(0);
    render(<SpeedyPagedList paging={paging} itemBuilder={row} keyOf={self} />);
    await screen.findByText('暂无数据');
    // A request that must not happen cannot be waited for. This pause gives a stray load time to
    // start, so that the check of the log below means something.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByTestId('footer-no-more')).toBeNull();
    expect(asked).toEqual([1]);
  });

  it('shows "上拉重新加载" after a failed page and keeps the rows', async () => {
    const { paging, asked } = makeList(25, [2]);
    render(<SpeedyPagedList paging={paging} itemBuilder={row} keyOf={self} />);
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
        keyOf={self}
        separatorBuilder={(i) => <hr data-testid={`sep-${i}`} />}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(3));
    // The pattern matches rows and separators in one query, which returns them in document order,
    // so their places are checked as well as their number. A separator gets the index of the row
    // above it: three rows give sep-0 and sep-1.
    const shown = within(screen.getByRole('list'))
      .getAllByTestId(/^(row|sep-\d)$/)
      .map((el) => el.dataset.testid);
    expect(shown).toEqual(['row', 'sep-0', 'row', 'sep-1', 'row']);
  });

  it('renders only the new rows when a page is appended', async () => {
    const { paging } = makeList(25);
    const builds: string[] = [];
    // Made once, outside the rendering, so its identity stays the same. Rows are memoised on it,
    // and a new function for each render would build them all again.
    const counting = (item: string) => {
      builds.push(item);
      return <div data-testid="row">{item}</div>;
    };
    render(<SpeedyPagedList paging={paging} itemBuilder={counting} keyOf={self} />);
    await screen.findByText('- 没有更多数据了 -', {}, { timeout: 2000 });
    expect(builds.filter((item) => item === '行0')).toHaveLength(1);
    // 25 builds for 25 rows over three pages: the two later pages caused no second build of a row
    // already there.
    expect(builds).toHaveLength(25);
  });

  it('puts a gap of the given height between rows only', async () => {
    const { paging } = makeList(2);
    render(<SpeedyPagedList paging={paging} itemBuilder={row} keyOf={self} gap={10} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2));
    // The spacers for undrawn rows are aria-hidden as well, but without layout no window is set
    // and every row is drawn, so only gaps are found here.
    const gaps = [...screen.getByRole('list').querySelectorAll<HTMLElement>('[aria-hidden]')];
    expect(gaps.map((el) => el.style.height)).toEqual(['10px']);
  });

  it("keeps a row's state with its record when a row above it goes or the rows come anew", async () => {
    const { paging } = makeList(3);
    // A row with state of its own: it is ticked by a tap.
    function Tickable({ item }: { item: string }) {
      const [ticked, setTicked] = useState(false);
      return (
        <div data-testid="row" data-ticked={ticked ? '1' : '0'} onClick={() => setTicked(true)}>
          {item}
        </div>
      );
    }
    const tickable = (item: string) => <Tickable item={item} />;
    render(<SpeedyPagedList paging={paging} itemBuilder={tickable} keyOf={self} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(3));
    fireEvent.click(screen.getByText('行1'));
    const ticked = () =>
      screen
        .getAllByTestId('row')
        .filter((el) => el.dataset.ticked === '1')
        .map((el) => el.textContent);
    // 行2 moves up into the place of the ticked 行1. With keys made from the index it would inherit
    // the tick.
    act(() => paging.updateItems(['行0', '行2']));
    expect(ticked()).toEqual([]);
    // 行1 comes back as a newly mounted row, since its state went when it was removed.
    act(() => paging.updateItems(['行1', '行0']));
    expect(ticked()).toEqual([]);
    fireEvent.click(screen.getByText('行0'));
    // The record above 行0 is replaced by another; 行0 has the same key before and after, so its
    // tick stays.
    act(() => paging.updateItems(['新行', '行0']));
    expect(ticked()).toEqual(['行0']);
  });
});

describe('rowKeys', () => {
  it('keys rows by their id and gives a repeated id its occurrence number', () => {
    // The first occurrence keeps the bare id, so its key does not change when a repeat is appended
    // later. Empty ids are counted the same way: the second one becomes #1.
    expect(rowKeys(['a', 'b', 'a', '', ''], self)).toEqual(['a', 'b', 'a#1', '', '#1']);
  });
});
