import { act, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ChartView } from '@/widgets/chart/chart_view';
import type { ChartOption } from '@/widgets/chart/chart_view';

const setOption = vi.fn();
const registerMap = vi.fn();

vi.mock('@/widgets/chart/echarts_setup', () => ({
  init: () => ({
    on: vi.fn(),
    setOption,
    resize: vi.fn(),
    dispose: vi.fn(),
    getDataURL: vi.fn(),
  }),
  registerMap,
}));

beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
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
});
