/*
 * Drives a real LoadStateState through its actions and checks which view the two observer
 * components and the empty view put on screen. A change made after rendering goes through act, so
 * the re-render it causes is finished before the next assertion; a state set before rendering
 * needs none.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import { DataScaffold, LoadStatePage } from '@/widgets/load_state_page/load_state_page';

afterEach(cleanup);

describe('LoadStatePage', () => {
  it('shows loading for none and loading, then content, empty or error', () => {
    const state = new LoadStateState();
    // A fresh state is still `none`, so the first expectation covers the switch's default branch
    // without any action being called.
    render(<LoadStatePage state={state} builder={() => <p>内容</p>} onRetry={() => undefined} />);
    expect(screen.getByText('努力加载中...')).toBeTruthy();
    act(() => state.success());
    expect(screen.getByText('内容')).toBeTruthy();
    act(() => state.empty());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    act(() => state.error());
    expect(screen.getByText('抱歉，页面内容丢失了！')).toBeTruthy();
  });

  it('"重新加载" shows the loading view before the retry is sent; a new error brings the error back', () => {
    const state = new LoadStateState();
    const seenOnRetry: string[] = [];
    // Records the load state at the moment of the call. The button sets `loading` first and then
    // calls this; in the reverse order the list would hold "error", and a retry that ended at once
    // would have its result overwritten by `loading`.
    const onRetry = vi.fn(() => seenOnRetry.push(state.loadState));
    render(<LoadStatePage state={state} builder={() => null} onRetry={onRetry} />);
    act(() => state.error());
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(seenOnRetry).toEqual(['loading']);
    expect(screen.getByText('努力加载中...')).toBeTruthy();
    act(() => state.error());
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  });

  it('shows an empty area when the content builder returns nothing', () => {
    const state = new LoadStateState();
    state.success();
    const { container } = render(
      <LoadStatePage state={state} builder={() => null} onRetry={() => undefined} />,
    );
    expect(container.textContent).toBe('');
  });
});

describe('DataScaffold', () => {
  // (state, isEmpty) → what shows
  const table = [
    { state: 'loading', empty: true, shows: 'spinner' },
    { state: 'loading', empty: false, shows: 'content' },
    { state: 'success', empty: true, shows: 'empty' },
    { state: 'success', empty: false, shows: 'content' },
    { state: 'empty', empty: false, shows: 'empty' },
    { state: 'error', empty: false, shows: 'empty' },
  ] as const;

  it.each(table)('$state with isEmpty $empty shows $shows', ({ state: name, empty, shows }) => {
    const state = new LoadStateState();
    // The table's state names are also the names of the actions, so each row reaches its state
    // through the real method.
    state[name]();
    render(
      <DataScaffold
        state={state}
        isEmpty={() => empty}
        builder={() => <p>内容</p>}
        emptyText="暂无数据"
      />,
    );
    // queryBy gives null where getBy would throw, so each line checks presence and absence alike:
    // a row passes only if its one view shows and the other two do not.
    expect(screen.queryByTestId('loading-placeholder') !== null).toBe(shows === 'spinner');
    expect(screen.queryByText('内容') !== null).toBe(shows === 'content');
    expect(screen.queryByText('暂无数据') !== null).toBe(shows === 'empty');
  });
});

describe('DefaultEmptyDataView', () => {
  it('says "暂未检索到相关信息" by default and puts a given button below the text', () => {
    render(<DefaultEmptyDataView button={<button type="button">新增</button>} />);
    const text = screen.getByText('暂未检索到相关信息');
    const button = screen.getByRole('button', { name: '新增' });
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the button comes
    // after the text, and the `&` gives 0, which is falsy, when it does not.
    expect(text.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
