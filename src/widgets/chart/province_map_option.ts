// The option of a map chart whose regions are shaded by a value on a scale from low to high, as
// the regional distributions draw it (chain detail, organisation detail), and the province map of
// the project pages over a count per province name.
import type { ChartOption } from '@/widgets/chart/chart_view';
import { featureText } from '@/common/geo_json';
import type { GeoJson } from '@/common/geo_json';

export interface ProvinceMapData {
  name: string;
  value: number;
}

export function provinceMapOption(
  data: readonly ProvinceMapData[],
  {
    min,
    max,
    mapName,
    layoutSize,
  }: { min: number; max: number; mapName: string; layoutSize: number },
): ChartOption {
  return {
    name: 'item',
    tooltip: { trigger: 'item', formatter: '{b} {c}' },
    toolbox: { show: false },
    visualMap: {
      min,
      max,
      text: ['高', '低'],
      realtime: false,
      calculable: false,
      color: ['#388BE9', '#ECF8FF'],
      itemWidth: 12,
      itemHeight: 70,
      padding: 0,
      bottom: 0,
      left: '15',
      controller: { inRange: { symbolSize: [1, 100], color: ['#ECF8FF', '#388BE9'] } },
    },
    series: [
      {
        name: '',
        type: 'map',
        mapType: mapName,
        roam: false,
        layoutCenter: ['50%', '43%'],
        layoutSize,
        label: { show: false },
        select: { label: { show: false }, itemStyle: { areaColor: '#2e317c' } },
        itemStyle: {
          normal: { areaColor: '#fff', borderColor: '#389dff', borderWidth: 0.5 },
          emphasis: { areaColor: '#2e317c', shadowOffsetX: 0, shadowOffsetY: 0, borderWidth: 0 },
        },
        data,
      },
    ],
  };
}

const WHOLE = /^\s*[-+]?\d+\s*$/;

/** A count as the map reads it: a whole number, or a text of one; else 0. */
export function mapCount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = typeof value === 'string' ? value : String(value);
  return WHOLE.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * The project pages' map: the outline's provinces (looked up by their "name", in the outline's
 * order) counted from a name → count map, on a scale from at most 0 to at least 1; the keys in
 * the order the service's own option has always had.
 */
export function provinceCountsOption(
  outline: GeoJson,
  counts: Readonly<Record<string, unknown>>,
): ChartOption {
  let max = 1;
  let min = 0;
  const data = outline.features.map((feature) => {
    const name = featureText(feature, 'name');
    const value = mapCount(Object.hasOwn(counts, name) ? counts[name] : undefined);
    if (value > max) max = value;
    if (value < min) min = value;
    return { name, value };
  });
  const shaded = provinceMapOption(data, { min, max, mapName: 'china', layoutSize: 322 });
  const { bottom, left, controller, ...scale } = shaded.visualMap as Record<string, unknown>;
  return {
    tooltip: shaded.tooltip,
    toolbox: shaded.toolbox,
    visualMap: { ...scale, left, bottom, controller },
    series: shaded.series,
  };
}
