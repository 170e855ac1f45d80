// ChartView: the app's one chart host. Give it an option object (built by a pure function), the
// maps the option draws ({name, geoJson}) and a height; it loads the chart library on first use,
// registers the maps before every setOption (the library keeps one map per name, and two pages
// may register "china" with different outlines), follows the box's size and disposes the chart
// when it goes. Test builds draw without animation. The chart takes no touch gestures, so it
// never traps the scrolling of the page around it.
import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';

import { AppCommon } from '@/common/app_common';
import type { GeoJson } from '@/common/geo_json';
import { afterFrame } from '@/utils/after_frame';
import type * as EchartsSetup from '@/widgets/chart/echarts_setup';

export type ChartOption = Record<string, unknown>;

export interface ChartMap {
  name: string;
  geoJson: GeoJson;
}

/** What a page may ask of a drawn chart. */
export interface ChartSnapshot {
  /** The chart as a PNG data URL at `pixelRatio`, on `backgroundColor`. */
  dataUrl(options: { pixelRatio: number; backgroundColor: string }): string;
}

export interface ChartViewProps {
  option: ChartOption;
  /** Told of the chart once it exists, and of null when it goes. */
  onChart?: (chart: ChartSnapshot | null) => void;
  maps?: readonly ChartMap[];
  height: CSSProperties['height'];
  testId?: string;
}

type Library = typeof EchartsSetup;
type Chart = ReturnType<Library['init']>;

let library: Promise<Library> | null = null;

/** The chart library's chunk, loaded once. */
export function loadChartLibrary(): Promise<Library> {
  library ??= import('@/widgets/chart/echarts_setup');
  return library;
}

/** The option as drawn: without animation in test builds. */
export function drawnOption(
  option: ChartOption,
  testBuild: boolean = AppCommon.testHooks,
): ChartOption {
  return testBuild ? { ...option, animation: false } : option;
}

// One empty list for every chart without maps: a fresh default would re-set the option on each
// render of the parent.
const NO_MAPS: readonly ChartMap[] = [];

export function ChartView({
  option,
  onChart,
  maps = NO_MAPS,
  height,
  testId = 'chart-view',
}: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | null>(null);
  const chartListener = useRef(onChart);
  chartListener.current = onChart;

  useEffect(() => {
    const element = box.current;
    let disposed = false;
    let observer: ResizeObserver | null = null;
    // Made after the box's first frame: its size is then laid out already, and the page around
    // it is on screen before the chart's own work starts.
    const create = (echarts: Library) => {
      if (disposed || !element) return;
      const created = echarts.init(element, undefined, { renderer: 'canvas' });
      chart.current = created;
      created.on('finished', () => {
        element.dataset.chartReady = '1';
      });
      // The observer's first call reports the size the chart was made at: no redraw for that.
      let size = [element.clientWidth, element.clientHeight];
      observer = new ResizeObserver(() => {
        const next = [element.clientWidth, element.clientHeight];
        if (next[0] === size[0] && next[1] === size[1]) return;
        size = next;
        created.resize();
      });
      observer.observe(element);
      element.dispatchEvent(new Event('chartinit'));
      chartListener.current?.({
        dataUrl: ({ pixelRatio, backgroundColor }) =>
          created.getDataURL({ type: 'png', pixelRatio, backgroundColor }),
      });
    };
    void loadChartLibrary().then((echarts) => afterFrame(() => create(echarts)));
    return () => {
      disposed = true;
      if (chart.current) chartListener.current?.(null);
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    const element = box.current;
    let cancelled = false;
    const apply = () => {
      const created = chart.current;
      if (cancelled || !created) return;
      void loadChartLibrary().then((echarts) => {
        if (cancelled) return;
        for (const map of maps) {
          echarts.registerMap(
            map.name,
            map.geoJson as unknown as Parameters<Library['registerMap']>[1],
          );
        }
        if (element) delete element.dataset.chartReady;
        created.setOption(drawnOption(option), { notMerge: true });
      });
    };
    // Drawn in a task after the one that made the chart: each stays short.
    const applyLater = () => setTimeout(apply, 0);
    if (chart.current) apply();
    else element?.addEventListener('chartinit', applyLater, { once: true });
    return () => {
      cancelled = true;
      element?.removeEventListener('chartinit', applyLater);
    };
  }, [option, maps]);

  return (
    <div ref={box} style={{ height, width: '100%', touchAction: 'pan-y' }} data-testid={testId} />
  );
}
