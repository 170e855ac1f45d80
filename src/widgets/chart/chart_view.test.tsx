import { act, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ChartView } from '@/widgets/chart/chart_view';
import type { ChartOption } from '@/widgets/chart/chart_view';

const setOption = vi.fn();
const registerMap = vi.fn();
const resize = vi.fn();
let resized: () => void = () => undefined;

vi.mock('@/widgets/chart/echarts_setup', () => ({
  init: () => ({
    on: vi.fn(),
    setOption,
    resize,
    dispose: vi.fn(),
    getDataURL: vi.fn(),
  }),
  registerMap,
}));

beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
});

const OPTION: ChartOption = { series: [] };
let rerenderParent: () => void = () => undefined;

/** A parent that re-renders on demand and hands the chart the same option every time. */
function Parent({ option }: { option: ChartOption }) {
  const [, setTick] = useState(0);
  rerenderParent = () => setTick((t) => t + 1);
  return <ChartView option={option} height={200} />;
}

describe('ChartView', () => {
  it('sets the option once across parent re-renders, and again only when it changes', async () => {
    const { rerender } = render(<Parent option={OPTION} />);
    await waitFor(() => expect(setOption).toHaveBeenCalledTimes(1));
    act(() => rerenderParent());
    act(() => rerenderParent());
    rerender(<Parent option={OPTION} />);
    // Give any re-set the chart library's promise turn it would take.
    await act(async () => undefined);
    expect(setOption).toHaveBeenCalledTimes(1);

    const next = { series: [{ type: 'bar' }] };
    rerender(<Parent option={next} />);
    await waitFor(() => expect(setOption).toHaveBeenCalledTimes(2));
    expect(setOption.mock.calls[1]?.[0]).toMatchObject(next);
    expect(registerMap).not.toHaveBeenCalled();
  });

  it('redraws for a new size of its box only, not for the size it was drawn at', async () => {
    setOption.mockClear();
    const { getByTestId } = render(<ChartView option={OPTION} height={200} testId="sized" />);
    const box = getByTestId('sized');
    let width = 375;
    Object.defineProperty(box, 'clientWidth', { get: () => width });
    Object.defineProperty(box, 'clientHeight', { get: () => 200 });
    await waitFor(() => expect(setOption).toHaveBeenCalled());
    resize.mockClear();
    // The observer's first report, at the size the chart was made at.
    resized();
    expect(resize).not.toHaveBeenCalled();
    width = 320;
    resized();
    resized();
    expect(resize).toHaveBeenCalledTimes(1);
  });
});
