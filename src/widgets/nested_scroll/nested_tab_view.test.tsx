/*
 * Drives NestedTabView through fake geometry and hand-fired events, then checks the callbacks and
 * the final offset. Since jsdom has no layout, renderView overrides the element sizes and the
 * scroll offset after mounting, and hands back scrollTo to move the view. The tests cover asking
 * for more at the end, the pinned report, and the header snap on release.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NestedTabView } from '@/widgets/nested_scroll/nested_tab_view';
import type { NestedTabViewProps } from '@/widgets/nested_scroll/nested_tab_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const HEADER_PX = 300;
const SHOWN = { clientHeight: 600, scrollHeight: 2000 };

/** The view with a header 300 high; the scroller measures as given (jsdom lays nothing out). */
function renderView(
  props: Partial<NestedTabViewProps>,
  box: { clientHeight: number; scrollHeight: number } = SHOWN,
) {
  render(
    <NestedTabView
      header={<div>头部</div>}
      tabBar={<div>标签</div>}
      pinnedTopPx={0}
      tabIndex={0}
      tabs={[<div key="a">列表</div>]}
      testId="view"
      {...props}
    />,
  );
  const scroller = screen.getByTestId('view-scroller');
  const header = screen.getByText('头部').parentElement as HTMLElement;
  // Set only after the render, so the measuring done at mount still saw jsdom's zero height and
  // did not call onEndReached.
  Object.defineProperty(header, 'offsetHeight', { configurable: true, value: HEADER_PX });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: box.clientHeight });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: box.scrollHeight });
  let top = 0;
  // A plain variable backs the offset: writes are not clamped and fire no scroll event, so
  // scrollTo has to dispatch one itself.
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  const scrollTo = (value: number) => {
    top = value;
    fireEvent.scroll(scroller);
  };
  return { scroller, scrollTo };
}

describe('NestedTabView', () => {
  it.each([
    ['shown', SHOWN, [[true]]],
    // Behind another tab or route the box measures zero: its end is not the list's end.
    ['hidden', { clientHeight: 0, scrollHeight: 0 }, []],
  ])('a %s view scrolled to its end asks for more accordingly', (_, box, calls) => {
    const onEndReached = vi.fn();
    const { scrollTo } = renderView({ onEndReached }, box);
    // One px past the end: 2000 - 600 + 1 = 1401 when shown, 1 when hidden. Both move down from 0,
    // hence byUser is true for the shown view.
    scrollTo(box.scrollHeight - box.clientHeight + 1);
    expect(onEndReached.mock.calls).toEqual(calls);
  });

  it('reports whether the row is pinned on every scroll', () => {
    const onPinned = vi.fn();
    const { scrollTo } = renderView({ onPinned });
    for (const top of [0, HEADER_PX - 1, HEADER_PX, 900]) scrollTo(top);
    expect(onPinned.mock.calls).toEqual([[false], [false], [true], [true]]);
  });

  it.each([
    ['under half away comes back', 100, 0, false],
    ['over half away goes', 200, HEADER_PX, true],
  ])('let go with the header partly away, it %s', (_, from, to, pinned) => {
    // The frame runs at once with a time 1000 ms ahead, past the 200 ms snap, so the animation
    // lands on its target in one step.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      step(performance.now() + 1000);
      return 0;
    });
    const onPinned = vi.fn();
    const { scroller, scrollTo } = renderView({ onPinned, snapHeaderMs: 200 });
    scrollTo(from);
    // The scroll to 100 already reported false, which would satisfy the first case without any
    // release.
    onPinned.mockClear();
    act(() => {
      fireEvent.pointerUp(scroller);
    });
    expect(scroller.scrollTop).toBe(to);
    expect(onPinned).toHaveBeenCalledWith(pinned);
  });

  it('without a snap time, or with the header wholly away, a release leaves the offset', () => {
    const { scroller, scrollTo } = renderView({});
    scrollTo(100);
    fireEvent.pointerUp(scroller);
    expect(scroller.scrollTop).toBe(100);
    cleanup();
    const snapping = renderView({ snapHeaderMs: 200 });
    // 350 is beyond the pin offset of 300, so the release returns before animating.
    snapping.scrollTo(HEADER_PX + 50);
    fireEvent.pointerUp(snapping.scroller);
    expect(snapping.scroller.scrollTop).toBe(HEADER_PX + 50);
  });
});
