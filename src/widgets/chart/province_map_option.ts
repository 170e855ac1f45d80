// The province map of the project pages: the country's provinces shaded by a count per province
// name, on a scale from at most 0 to at least 1. Counts may come as numbers or numeric texts;
// anything else, or a province the counts do not name, counts 0.
import type { ChartOption } from '@/widgets/chart/chart_view';
import { featureText } from '@/common/geo_json';
import type { GeoJson } from '@/common/geo_json';

const WHOLE = /^\s*[-+]?\d+\s*$/;

/** A count as the map reads it: a whole number, or a text of one; else 0. */
export function mapCount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = typeof value === 'string' ? value : String(value);
  return WHOLE.test(text) ? Number.parseInt(text, 10) : 0;
}

export interface ShadedMapData {
  data: ReadonlyArray<{ name: string; value: number }>;
  min: number;
  max: number;
  mapName: string;
  layoutSize: number;
}

/** A map of regions shaded by value, as the app's map charts draw it. */
export function shadedMapOption({
  data,
  min,
  max,
  mapName,
  layoutSize,
}: ShadedMapData): ChartOption {
  return {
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
      left: '15',
      bottom: 0,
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

/** The option over the outline's provinces (looked up by their "name"), in the outline's order. */
export function provinceMapOption(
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
  return shadedMapOption({ data, min, max, mapName: 'china', layoutSize: 322 });
}
