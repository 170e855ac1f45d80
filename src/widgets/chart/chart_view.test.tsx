/*
 * Runs ChartView with the real chart_library on top of a fake echarts_setup and fake parts, so the
 * choice of parts and the loading are exercised without drawing. The fakes log to steps, which
 * lets a test check order as well as counts. The stubbed ResizeObserver hands its callback out,
 * and tests report sizes by calling it. Spies and steps are shared, so the later tests empty what
 * they count.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ChartView } from '@/widgets/chart/chart_view';
import type { ChartOption } from '@/widgets/chart/chart_view';

const setOption = vi.fn();
const registerMap = vi.fn();
const resize = vi.fn();
let resized: () => void = () => undefined;

// What the chart library was asked to do, in order.
const steps = vi.hoisted(() => [] as string[]);

// The factory runs at the first dynamic import, after a chart has rendered, so the spies declared
// above are already set when it reads them.
vi.mock('@/widgets/chart/echarts_setup', () => ({
  init: () => {
    steps.push('init');
    return {
      on: vi.fn(),
      setOption: (...args: unknown[]) => {
        steps.push('setOption');
        setOption(...args);
      },
      resize,
      dispose: () => steps.push('dispose'),
      getDataURL: vi.fn(),
    };
  },
  registerMap,
  installModules: (modules: string[]) => steps.push(`install ${modules.join(' ')}`),
}));
// Plain strings stand in for the modules, so that the install step reads as a list of names.
vi.mock('@/widgets/chart/parts/pie_chart', () => ({ part: 'pie' }));
vi.mock('@/widgets/chart/parts/legend_component', () => ({ part: 'legend' }));
vi.mock('@/widgets/chart/parts/line_chart', () => ({ part: 'line' }));
vi.mock('@/widgets/chart/parts/grid_component', () => ({ part: 'grid' }));

beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        // Keeps the callback of the newest observer only, so resized() reaches the chart made
        // last.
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

    // 'bar' has no part, so the parts needed are empty and the existing chart covers them: the
    // option is set on it without a new chart.
    const next = { series: [{ type: 'bar' }] };
    rerender(<Parent option={next} />);
    await waitFor(() => expect(setOption).toHaveBeenCalledTimes(2));
    // A partial match, because a test build adds animation: false to the option.
    expect(setOption.mock.calls[1]?.[0]).toMatchObject(next);
    expect(registerMap).not.toHaveBeenCalled();
  });

  it('redraws for a new size of its box only, not for the size it was drawn at', async () => {
    setOption.mockClear();
    const { getByTestId } = render(<ChartView option={OPTION} height={200} testId="sized" />);
    const box = getByTestId('sized');
    let width = 375;
    // Defined before the first await, while the library is still loading, so the chart records 375
    // by 200 as its starting size.
    Object.defineProperty(box, 'clientWidth', { get: () => width });
    Object.defineProperty(box, 'clientHeight', { get: () => 200 });
    await waitFor(() => expect(setOption).toHaveBeenCalled());
    resize.mockClear();
    // The observer's first report, at the size the chart was made at.
    resized();
    expect(resize).not.toHaveBeenCalled();
    width = 320;
    resized();
    // The call before this one stored 320 by 200, so this report finds no change.
    resized();
    expect(resize).toHaveBeenCalledTimes(1);
  });

  it('installs the parts an option draws with before it makes the chart, again for new parts', async () => {
    steps.length = 0;
    const pie = (value: number) => ({ legend: {}, series: [{ type: 'pie', data: [value] }] });
    const { rerender } = render(<ChartView option={pie(1)} height={200} />);
    await waitFor(() => expect(steps).toContain('setOption'));
    expect(steps).toEqual(['install pie legend', 'init', 'setOption']);

    // Same parts: the chart that is there draws it.
    steps.length = 0;
    rerender(<ChartView option={pie(2)} height={200} />);
    await waitFor(() => expect(steps).toEqual(['setOption']));

    // The library reads its parts when a chart is made: a line needs a chart made after them.
    steps.length = 0;
    rerender(<ChartView option={{ grid: {}, series: [{ type: 'line' }] }} height={200} />);
    await waitFor(() => expect(steps).toContain('setOption'));
    // Installing comes before the old chart goes, as the new one is made only after the next
    // frame.
    expect(steps).toEqual(['install line grid', 'dispose', 'init', 'setOption']);
  });
});
