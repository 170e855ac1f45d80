// The chart library, loaded in parts: its core with the renderer once, and beside it the chart
// type of each series and each component that an option names at its top (grid, legend, radar,
// toolbox, tooltip, visualMap), each in a chunk of its own. A page thus loads only what its own
// chart draws, and a page that will draw one fetches those parts while idle as soon as it opens.
// A page that draws a new kind of chart adds its chart (and the components its option names)
// below, and its kind to CHART_KINDS.
import type * as Core from 'echarts/core';
import { whenIdle } from '@/utils/when_idle';
import type * as EchartsSetup from '@/widgets/chart/echarts_setup';

export type ChartLibrary = typeof EchartsSetup;
type ChartModule = Exclude<Parameters<typeof Core.use>[0], unknown[]>;
type PartLoader = () => Promise<{ part: ChartModule }>;

const SERIES: Readonly<Record<string, PartLoader>> = {
  graph: () => import('@/widgets/chart/parts/graph_chart'),
  line: () => import('@/widgets/chart/parts/line_chart'),
  map: () => import('@/widgets/chart/parts/map_chart'),
  pie: () => import('@/widgets/chart/parts/pie_chart'),
  radar: () => import('@/widgets/chart/parts/radar_chart'),
  treemap: () => import('@/widgets/chart/parts/treemap_chart'),
};

const COMPONENTS: Readonly<Record<string, PartLoader>> = {
  grid: () => import('@/widgets/chart/parts/grid_component'),
  legend: () => import('@/widgets/chart/parts/legend_component'),
  radar: () => import('@/widgets/chart/parts/radar_component'),
  toolbox: () => import('@/widgets/chart/parts/toolbox_component'),
  tooltip: () => import('@/widgets/chart/parts/tooltip_component'),
  visualMap: () => import('@/widgets/chart/parts/visual_map_component'),
};

/** What a chart draws with: the types of its series and its top-level components, sorted. */
export interface ChartParts {
  series: readonly string[];
  components: readonly string[];
}

/**
 * The parts of each kind of chart the app draws, as its options name them.
 * @internal
 */
export const CHART_KINDS = {
  graph: { series: ['graph'], components: [] },
  line: { series: ['line'], components: ['grid', 'tooltip'] },
  map: { series: ['map'], components: ['toolbox', 'tooltip', 'visualMap'] },
  pie: { series: ['pie'], components: ['legend', 'tooltip'] },
  radar: { series: ['radar'], components: ['radar'] },
  treemap: { series: ['treemap'], components: ['tooltip'] },
} as const satisfies Record<string, ChartParts>;

export type ChartKind = keyof typeof CHART_KINDS;

/** The parts `option` draws with that the app has (others draw nothing, as ever). */
export function chartPartsOf(option: Readonly<Record<string, unknown>>): ChartParts {
  const series = Array.isArray(option.series) ? (option.series as unknown[]) : [option.series];
  const types = series.flatMap((entry) => {
    const type = (entry as { type?: unknown } | null | undefined)?.type;
    return typeof type === 'string' && Object.hasOwn(SERIES, type) ? [type] : [];
  });
  const components = Object.keys(option).filter(
    (key) => Object.hasOwn(COMPONENTS, key) && option[key] !== undefined && option[key] !== null,
  );
  return { series: [...new Set(types)].sort(), components: components.sort() };
}

let library: Promise<ChartLibrary> | null = null;

/** The library's core, loaded once (and again after a failed load). */
export function loadChartLibrary(): Promise<ChartLibrary> {
  library ??= import('@/widgets/chart/echarts_setup').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

/** The modules of `parts`, for the library to install before a chart that draws them is made. */
export function loadChartParts(parts: ChartParts): Promise<ChartModule[]> {
  const loaders = [
    ...parts.series.flatMap((type) => SERIES[type] ?? []),
    ...parts.components.flatMap((key) => COMPONENTS[key] ?? []),
  ];
  return Promise.all(loaders.map((load) => load().then((module) => module.part)));
}

/** Fetches the core and the parts of `kind` once the page is idle; a failure waits for the chart. */
export function prefetchChart(kind: ChartKind): () => void {
  const fetch = () => {
    // silent: a chunk preload; a failure waits for the chart.
    loadChartLibrary().catch(() => undefined);
    // silent: a chunk preload; a failure waits for the chart.
    loadChartParts(CHART_KINDS[kind]).catch(() => undefined);
  };
  return whenIdle(fetch, 2000);
}
