// ChartView: the app's one chart host. Give it an option object (built by a pure function), the
// maps the option draws ({name, geoJson}) and a height; it loads the chart library's core and the
// parts the option draws with (a page that draws a chart fetches them ahead with useChartPrefetch),
// registers the maps before every setOption (the library keeps one map per name, and two pages
// may register "china" with different outlines), follows the box's size and disposes the chart
// when it goes. Test builds draw without animation. The chart takes no touch gestures, so it
// never traps the scrolling of the page around it.
import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';

import { AppCommon } from '@/common/app_common';
import type { GeoJson } from '@/common/geo_json';
import { afterFrame } from '@/utils/after_frame';
import {
  chartPartsOf,
  loadChartLibrary,
  loadChartParts,
  prefetchChart,
} from '@/widgets/chart/chart_library';
import type { ChartKind, ChartLibrary, ChartParts } from '@/widgets/chart/chart_library';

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

type Chart = ReturnType<ChartLibrary['init']>;

/**
 * Fetches the chart library's parts for a chart of `kind` while idle, once the page opens; a page
 * whose first content is something else says when that is in (`ready`), so that the parts do not
 * share the line with it.
 */
export function useChartPrefetch(kind: ChartKind, ready = true): void {
  useEffect(() => (ready ? prefetchChart(kind) : undefined), [kind, ready]);
}

/** A chart made on the box, and the parts installed for it when it was made. */
interface Made {
  chart: Chart;
  parts: ChartParts;
  observer: ResizeObserver;
}

function covers(made: ChartParts, parts: ChartParts): boolean {
  return (
    parts.series.every((type) => made.series.includes(type)) &&
    parts.components.every((key) => made.components.includes(key))
  );
}

/** The option as drawn: without animation in test builds. */
function drawnOption(option: ChartOption, testBuild: boolean = AppCommon.testHooks): ChartOption {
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
  const made = useRef<Made | null>(null);
  const chartListener = useRef(onChart);
  chartListener.current = onChart;

  useEffect(
    () => () => {
      const current = made.current;
      made.current = null;
      if (!current) return;
      chartListener.current?.(null);
      current.observer.disconnect();
      current.chart.dispose();
    },
    [],
  );

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let cancelled = false;
    const parts = chartPartsOf(option);
    const draw = (echarts: ChartLibrary) => {
      const chart = made.current?.chart;
      if (cancelled || !chart) return;
      for (const map of maps) {
        echarts.registerMap(
          map.name,
          map.geoJson as unknown as Parameters<ChartLibrary['registerMap']>[1],
        );
      }
      delete element.dataset.chartReady;
      chart.setOption(drawnOption(option), { notMerge: true });
    };
    // Made after the box's first frame: its size is then laid out already, and the page around
    // it is on screen before the chart's own work starts. The library reads the parts it has
    // when a chart is made, so a chart is made again for an option that needs new ones.
    const create = (echarts: ChartLibrary) => {
      if (cancelled) return;
      const previous = made.current;
      if (previous) {
        previous.observer.disconnect();
        previous.chart.dispose();
      }
      const chart = echarts.init(element, undefined, { renderer: 'canvas' });
      chart.on('finished', () => {
        element.dataset.chartReady = '1';
      });
      // The observer's first call reports the size the chart was made at: no redraw for that.
      let size = [element.clientWidth, element.clientHeight];
      const observer = new ResizeObserver(() => {
        const next = [element.clientWidth, element.clientHeight];
        if (next[0] === size[0] && next[1] === size[1]) return;
        size = next;
        chart.resize();
      });
      observer.observe(element);
      made.current = { chart, parts, observer };
      chartListener.current?.({
        dataUrl: ({ pixelRatio, backgroundColor }) =>
          chart.getDataURL({ type: 'png', pixelRatio, backgroundColor }),
      });
      // Drawn in a task after the one that made the chart: each stays short.
      setTimeout(() => draw(echarts), 0);
    };
    void Promise.all([loadChartLibrary(), loadChartParts(parts)]).then(([echarts, modules]) => {
      if (cancelled) return;
      if (made.current && covers(made.current.parts, parts)) {
        draw(echarts);
        return;
      }
      echarts.installModules(modules);
      afterFrame(() => create(echarts));
    });
    return () => {
      cancelled = true;
    };
  }, [option, maps]);

  return (
    <div ref={box} style={{ height, width: '100%', touchAction: 'pan-y' }} data-testid={testId} />
  );
}
